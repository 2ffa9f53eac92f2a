import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { openQiroStore } from '@/storage/bootstrap';
import { nodeStoreHost, openNodeDriver } from '@/storage/node';
import { writeSafetyCopy } from '@/storage/safetyCopy';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION, type RecordSchema } from '@/storage';
import {
  makeAppointment,
  makeCycleConfig,
  makeIntimateReport,
  makePeriod,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';
import { recordsAsJson } from '@test/records';
import { makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

import { BACKUP_FILE_TEXTS, BACKUP_TEXTS } from '../texts';
import { openBackup, restoreBackup, writeBackup } from './backupActions';

/** A start of the app on the same files: the store opened as the start-up opens it. */
const startAgain = () => openQiroStore({ status: 'ready', key: TEST_KEY }, nodeStoreHost(dir, files));
const emptyRecords = () => Object.fromEntries(QIRO_SCHEMAS.map((s) => [s.name, []]));

const NOW = new Date(2026, 2, 10, 12);
const PASS = 'girafe cornichon lampadaire 47';
const SECRET = 'Saignements entre les règles, très inquiète';

let dir: string;
let storePath: string;
let store: RecordStore;
let files: FakeFileService;

const backupPath = () => path.join(dir, 'sauvegarde-2026-03-10.qiro');
const ports = () => ({ files, appVersion: '1.0.0' });
/** The store's data on disk: the file and its log (the -shm index changes with every read). */
const storeHash = () =>
  ['', '-wal']
    .map((suffix) => storePath + suffix)
    .filter((p) => fs.existsSync(p))
    .map((p) => createHash('sha256').update(fs.readFileSync(p)).digest('hex'))
    .join(' ');

function fill(s: RecordStore) {
  s.write(() => {
    s.create('CycleConfig', makeCycleConfig({ lastPeriodStart: new Date(2026, 1, 20), firstName: 'Léa' }));
    s.create('Symptom', makeSymptom({ notes: SECRET }));
    s.create('Appointment', makeAppointment({ title: 'Échographie' }));
    s.create('IntimateReport', makeIntimateReport({ bbtTemp: 36.6 }));
    s.create('WeightEntry', makeWeightEntry({ weight: 61.5 }));
    s.create('Period', makePeriod({ start: new Date(2026, 1, 20), end: new Date(2026, 1, 25) }));
  });
}

async function backUp(s = store) {
  const result = await writeBackup(
    s,
    { path: backupPath(), passphrase: PASS, confirmation: PASS, appVersion: '1.0.0', files },
    NOW,
  );
  expect(result.ok).toBe(true);
  return new Uint8Array(fs.readFileSync(backupPath()));
}

beforeEach(async () => {
  dir = makeTempDir('qiro-backup-');
  storePath = path.join(dir, 'qiro_secure.db');
  files = new FakeFileService();
  store = await openStore(storePath, TEST_KEY);
  fill(store);
});

afterEach(() => {
  store.close();
  removeDir(dir);
});

it('a backup restores every record after the store was erased; its safety copy goes at the next start', async () => {
  const before = recordsAsJson(store);
  const bytes = await backUp();
  expect(Buffer.from(bytes).includes(Buffer.from(SECRET))).toBe(false);
  expect(Buffer.from(bytes.subarray(0, 15)).toString()).not.toBe('SQLite format 3');
  store.write(() => store.deleteAll());

  const preview = await openBackup(store, { path: backupPath(), bytes }, PASS);
  expect(preview.createdAt).toEqual(NOW);
  expect(preview.schemaVersion).toBe(SCHEMA_VERSION);
  expect(preview.counts.map((c) => c.label)).toEqual([
    '1 réglage du cycle',
    '1 rendez-vous',
    '1 symptôme',
    '1 rapport intime',
    '1 pesée',
    '1 période de règles',
  ]);
  const result = await restoreBackup(store, preview.contents, 'replace', ports(), NOW);
  expect(result).toMatchObject({ ok: true, toast: BACKUP_TEXTS.replaced });
  expect(recordsAsJson(store)).toEqual(before);
  expect(fs.readdirSync(dir).sort()).toEqual([
    'qiro_avant_restauration.verifiee.db',
    'qiro_secure.db',
    'qiro_secure.db-shm',
    'qiro_secure.db-wal',
    'sauvegarde-2026-03-10.qiro',
  ]);

  store.close();
  store = await startAgain();
  expect(recordsAsJson(store)).toEqual(before);
  expect(fs.readdirSync(dir).filter((f) => f.startsWith('qiro_avant'))).toEqual([]);
});

describe('a replace cut off before it was verified: the next start puts her data back', () => {
  const backupRecords = () => {
    const other = { ...emptyRecords(), Symptom: [makeSymptom({ notes: 'de la sauvegarde' })] };
    return other as unknown as Parameters<typeof restoreBackup>[1]['records'];
  };
  const cuts: [string, () => Promise<void>][] = [
    [
      'right after the safety copy',
      async () => {
        await writeSafetyCopy(store, files, {
          appVersion: '1.0.0',
          schemaVersion: SCHEMA_VERSION,
          createdAt: NOW,
          counts: {},
        });
      },
    ],
    [
      'after the replace was written, before it was marked verified',
      async () => {
        files.failOn = [{ op: 'move', path: 'qiro_avant_restauration.db', error: new Error('tué') }];
        const contents = {
          description: { appVersion: '1.0.0', schemaVersion: SCHEMA_VERSION, createdAt: NOW, counts: {} },
          records: backupRecords(),
        };
        await expect(restoreBackup(store, contents, 'replace', ports(), NOW)).rejects.toThrow('tué');
        expect(store.objects('Symptom').map((s) => s.notes)).toEqual(['de la sauvegarde']);
      },
    ],
  ];
  it.each(cuts)('%s', async (_label, cut) => {
    const before = recordsAsJson(store);
    await cut();
    store.close(); // the app is killed here: nothing else runs
    files.failOn = [];
    store = await startAgain();
    expect(recordsAsJson(store)).toEqual(before);
    expect(fs.readdirSync(dir).filter((f) => f.startsWith('qiro_avant'))).toEqual([]);
    // Her data stays back on the start after.
    store.close();
    store = await startAgain();
    expect(recordsAsJson(store)).toEqual(before);
  });
});

it('a weak or mistyped passphrase writes nothing', async () => {
  const attempts: [string, string][] = [
    ['motdepasse', 'motdepasse'],
    [PASS, `${PASS}!`],
  ];
  for (const [passphrase, confirmation] of attempts) {
    const result = await writeBackup(
      store,
      { path: backupPath(), passphrase, confirmation, appVersion: '1.0.0', files },
      NOW,
    );
    expect(result.ok).toBe(false);
  }
  expect(fs.existsSync(backupPath())).toBe(false);
});

it('adding keeps the records already present by _id, and her own cycle record', async () => {
  const bytes = await backUp();
  const symptom = store.objects('Symptom')[0]!;
  const config = store.objects('CycleConfig')[0]!;
  store.write(() => {
    store.update('Symptom', symptom._id, { notes: 'corrigé depuis' });
    store.delete('Appointment', store.objects('Appointment')[0]!._id);
    store.deleteAll('CycleConfig');
    store.create('CycleConfig', makeCycleConfig({ firstName: 'Nouvelle' }));
  });
  const preview = await openBackup(store, { path: backupPath(), bytes }, PASS);
  const result = await restoreBackup(store, preview.contents, 'add', ports(), NOW);
  expect(result.toast).toBe('1 élément ajouté à vos données');
  expect(store.objects('Period')).toHaveLength(1);
  expect(store.objects('Symptom').map((s) => s.notes)).toEqual(['corrigé depuis']);
  expect(store.objects('Appointment')).toHaveLength(1);
  expect(store.objects('CycleConfig').map((c) => c.firstName)).toEqual(['Nouvelle']);
  expect(config.firstName).toBe('Léa');
});

describe('a damaged or foreign file is refused, the store unchanged', () => {
  const flip = (bytes: Uint8Array, at: (n: number) => number) => {
    const copy = bytes.slice();
    const i = at(copy.length);
    copy[i] = (copy[i] ?? 0) ^ 0x01;
    return copy;
  };
  const plainSqlite = () => {
    const file = path.join(dir, 'plain.db');
    const driver = openNodeDriver({ path: file });
    driver.exec('CREATE TABLE t (a TEXT)');
    driver.close();
    return new Uint8Array(fs.readFileSync(file));
  };
  const cases: [string, (b: Uint8Array) => Uint8Array, string, string?][] = [
    ['a wrong passphrase', (b) => b, BACKUP_FILE_TEXTS.unreadable, 'girafe cornichon lampadaire 48'],
    ['an empty file', () => new Uint8Array(0), BACKUP_TEXTS.empty],
    [
      'a PNG',
      () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(504).fill(0)]),
      BACKUP_TEXTS.png,
    ],
    ['a plain SQLite file', plainSqlite, BACKUP_TEXTS.plainSqlite],
    ['our open export', () => zipSync({ 'donnees.json': strToU8('{}') }), BACKUP_TEXTS.anExport],
    ['a file cut in the middle of a page', (b) => b.subarray(0, b.length - 1000), BACKUP_TEXTS.truncated],
    ['a file missing its last page', (b) => b.subarray(0, b.length - 4096), BACKUP_FILE_TEXTS.damaged],
    ['a flipped byte in the salt', (b) => flip(b, () => 3), BACKUP_FILE_TEXTS.unreadable],
    ['a flipped byte in the first page', (b) => flip(b, () => 2000), BACKUP_FILE_TEXTS.unreadable],
    [
      'a flipped byte in a middle page',
      (b) => flip(b, (n) => Math.floor(n / 4096 / 2) * 4096 + 777),
      BACKUP_FILE_TEXTS.damaged,
    ],
    ['a flipped last byte', (b) => flip(b, (n) => n - 1), BACKUP_FILE_TEXTS.damaged],
  ];

  it.each(cases)('%s', async (_label, damage, message, passphrase = PASS) => {
    const bytes = damage(await backUp());
    const damaged = path.join(dir, 'abimee.qiro');
    fs.writeFileSync(damaged, bytes);
    const before = storeHash();
    const records = recordsAsJson(store);
    await expect(openBackup(store, { path: damaged, bytes }, passphrase)).rejects.toThrow(new Error(message));
    expect(storeHash()).toBe(before);
    expect(recordsAsJson(store)).toEqual(records);
  });
});

describe('schema versions', () => {
  const fewer = (schemas: readonly RecordSchema[]): RecordSchema[] =>
    schemas
      .filter((s) => s.name !== 'WeightEntry' && s.name !== 'Period')
      .map((s) =>
        s.name === 'Symptom'
          ? { ...s, fields: Object.fromEntries(Object.entries(s.fields).filter(([n]) => n !== 'fluxColor')) }
          : s,
      );

  it('a backup from an older schema (a table and a column fewer) is upgraded on restore', async () => {
    const oldPath = path.join(dir, 'old.db');
    const old = await RecordStore.open(openNodeDriver({ path: oldPath, key: TEST_KEY }), {
      schemas: fewer(QIRO_SCHEMAS),
      schemaVersion: 10,
    });
    old.write(() => {
      old.create('Symptom', makeSymptom({ name: 'Ancienne' }));
      old.create(
        'CycleConfig',
        makeCycleConfig({ lastPeriodStart: new Date(2026, 1, 20), lastPeriodEnd: new Date(2026, 1, 25) }),
      );
    });
    const description = { appVersion: '0.9.0', schemaVersion: 10, createdAt: NOW, counts: { Symptom: 1 } };
    await old.writeBackupTo(backupPath(), PASS, description, files);
    old.close();
    const bytes = new Uint8Array(fs.readFileSync(backupPath()));
    const preview = await openBackup(store, { path: backupPath(), bytes }, PASS);
    expect(preview.schemaVersion).toBe(10);
    await restoreBackup(store, preview.contents, 'replace', ports(), NOW);
    expect(store.objects('Symptom').map((s) => s.name)).toEqual(['Ancienne']);
    expect(store.objects('WeightEntry')).toEqual([]);
    // Its period history starts with the period its cycle record knew.
    expect(store.objects('Period').map((p) => [p.start, p.end, p.source])).toEqual([
      [new Date(2026, 1, 20), new Date(2026, 1, 25), 'declared'],
    ]);
  });

  it('a backup from before temperature records brings an import’s temperatures as temperatures', async () => {
    const oldPath = path.join(dir, 'old14.db');
    const old = await RecordStore.open(openNodeDriver({ path: oldPath, key: TEST_KEY }), {
      schemas: QIRO_SCHEMAS.filter((s) => s.name !== 'BasalTemperature'),
      schemaVersion: 14,
    });
    const importedAt = new Date(2026, 1, 1, 9);
    old.write(() => {
      for (const [d, bbtTemp] of [
        [10, 36.45],
        [11, 36.5],
      ] as const) {
        old.create(
          'IntimateReport',
          makeIntimateReport({ date: new Date(2026, 0, d, 12), bbtTemp, createdAt: importedAt }),
        );
      }
    });
    const description = {
      appVersion: '0.9.0',
      schemaVersion: 14,
      createdAt: NOW,
      counts: { IntimateReport: 2 },
    };
    await old.writeBackupTo(backupPath(), PASS, description, files);
    old.close();
    const bytes = new Uint8Array(fs.readFileSync(backupPath()));
    const preview = await openBackup(store, { path: backupPath(), bytes }, PASS);
    const before = store.objects('IntimateReport');
    await restoreBackup(store, preview.contents, 'add', ports(), NOW);
    // Her own report stays; the import's temperatures come as temperatures.
    expect(store.objects('IntimateReport')).toEqual(before);
    expect(store.objects('BasalTemperature', { field: 'date' }).map((t) => t.celsius)).toEqual([36.45, 36.5]);
  });

  it('a backup from a newer schema is refused', async () => {
    const newer = await openStore(path.join(dir, 'newer.db'), TEST_KEY, SCHEMA_VERSION + 1);
    const bytes = await backUp(newer);
    newer.close();
    await expect(openBackup(store, { path: backupPath(), bytes }, PASS)).rejects.toThrow(
      BACKUP_FILE_TEXTS['newer-version'],
    );
  });
});

it('a replace that fails part-way leaves her previous data as it was', async () => {
  const bytes = await backUp();
  const before = recordsAsJson(store);
  const preview = await openBackup(store, { path: backupPath(), bytes }, PASS);
  const broken = { ...preview.contents.records, WeightEntry: [{ _id: 'x', weight: 'lourd' }] };
  await expect(
    restoreBackup(store, { ...preview.contents, records: broken }, 'replace', ports(), NOW),
  ).rejects.toThrow();
  expect(recordsAsJson(store)).toEqual(before);
});

describe('a backup that holds one _id twice', () => {
  it.each(['replace', 'add'] as const)(
    'keeps the first on %s and says how many it left out',
    async (mode) => {
      const bytes = await backUp();
      const preview = await openBackup(store, { path: backupPath(), bytes }, PASS, NOW);
      const [symptom] = preview.contents.records.Symptom;
      const fresh = { ...symptom!, _id: makeSymptom()._id, notes: 'nouveau' };
      const records = {
        ...preview.contents.records,
        Symptom: [fresh, { ...fresh, notes: 'le double' }, ...preview.contents.records.Symptom],
      };
      const result = await restoreBackup(store, { ...preview.contents, records }, mode, ports(), NOW);
      expect(result.ok).toBe(true);
      expect(result.toast).toMatch(/, 1 entrée en double ignorée$/);
      expect(
        store
          .objects('Symptom')
          .filter((s) => s._id.equals(fresh._id))
          .map((s) => s.notes),
      ).toEqual(['nouveau']);
    },
  );

  it('a record the store cannot take is named in French and nothing is replaced', async () => {
    const before = recordsAsJson(store);
    const bytes = await backUp();
    const preview = await openBackup(store, { path: backupPath(), bytes }, PASS, NOW);
    const [symptom] = preview.contents.records.Symptom;
    const broken = { ...preview.contents.records, Symptom: [{ ...symptom!, name: 42 }] };
    const restoring = restoreBackup(store, { ...preview.contents, records: broken }, 'replace', ports(), NOW);
    await expect(restoring).rejects.toThrow(
      /^L’entrée «\u00a0symptôme du .+\u00a0» n’a pas pu être enregistrée/,
    );
    await expect(restoring).rejects.not.toThrow(/[A-Z][a-z]+\.\w+: expected/);
    expect(recordsAsJson(store)).toEqual(before);
  });

  it('a save made during the restore waits for it and then is kept', async () => {
    const bytes = await backUp();
    const preview = await openBackup(store, { path: backupPath(), bytes }, PASS, NOW);
    const restoring = restoreBackup(store, preview.contents, 'replace', ports(), NOW);
    await Promise.resolve();
    const during = store.write(() => store.create('Symptom', makeSymptom({ name: 'Pendant' })));
    await expect(restoring).resolves.toMatchObject({ ok: true });
    await expect(during).resolves.toBeDefined();
    expect(store.objects('Symptom').map((s) => s.name)).toContain('Pendant');
  });
});

it('a backup’s records outside the forms’ ranges are left out of the preview and of the restore', async () => {
  await store.write(() => {
    store.create('WeightEntry', makeWeightEntry({ weight: 1e308 }));
    store.create('Symptom', makeSymptom({ date: new Date(-8.64e15), notes: 'jamais' }));
  });
  const bytes = await backUp();
  const preview = await openBackup(store, { path: backupPath(), bytes }, PASS, NOW);
  expect(preview.skipped).toEqual([
    '1 entrée ignorée : date avant 1900 ou trop loin dans le futur',
    '1 entrée ignorée : poids hors de 20 à 300\u00a0kg',
  ]);
  expect(preview.counts.map((c) => c.label)).toContain('1 pesée');
  await restoreBackup(store, preview.contents, 'replace', ports(), NOW);
  expect(store.objects('WeightEntry').map((w) => w.weight)).toEqual([61.5]);
  expect(store.objects('Symptom').map((s) => s.notes)).toEqual([SECRET]);
});
