// Backup, restore and import over ten years of records, on encrypted files, key derivation included.
import Database from 'better-sqlite3-multiple-ciphers';
import { ObjectId } from '@/storage/objectId';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { QIRO_SCHEMAS, RecordStore, type RecordTypes, SCHEMA_VERSION } from '@/storage';
import { openNodeDriver } from '@/storage/node';
import { applyImport, openBackup, readImport, restoreBackup, writeBackup } from '@/transfer';

import { medianAsyncMs, report } from './measure';

const KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 13 + 1) & 0xff);
const PASS = 'girafe cornichon lampadaire 47';
const DAYS = 3652;
const FIRST_DAY = new Date(2016, 2, 10);
const NOW = new Date(2026, 2, 10, 12);

const day = (i: number) =>
  new Date(FIRST_DAY.getFullYear(), FIRST_DAY.getMonth(), FIRST_DAY.getDate() + i, 12);

/** Ten years of her journal: a symptom and a temperature a day, a weighing a week, a period every four weeks, an appointment a month. */
function tenYears(): { [K in keyof RecordTypes]: RecordTypes[K][] } {
  const data = {
    CycleConfig: [],
    Appointment: [],
    Symptom: [],
    IntimateReport: [],
    WeightEntry: [],
    Period: [],
    BasalTemperature: [],
  } as {
    [K in keyof RecordTypes]: RecordTypes[K][];
  };
  data.CycleConfig.push({ _id: new ObjectId(), cycleLength: 28, mensesLength: 5, ovulationDay: 14 });
  for (let i = 0; i < DAYS; i++) {
    const at = day(i);
    data.Symptom.push({
      _id: new ObjectId(),
      name: 'Crampes abdominales',
      category: 'douleur',
      intensity: 4,
      notes: 'Après le repas',
      date: at,
      createdAt: at,
    });
    data.IntimateReport.push({ _id: new ObjectId(), date: at, bbtTemp: 36.4 + (i % 10) / 20, createdAt: at });
    if (i % 7 === 0)
      data.WeightEntry.push({ _id: new ObjectId(), date: at, weight: 60 + (i % 5), createdAt: at });
    if (i % 28 === 0) {
      const start = new Date(at.getFullYear(), at.getMonth(), at.getDate());
      const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 5);
      data.Period.push({ _id: new ObjectId(), start, end, source: 'declared', createdAt: at });
    }
    if (i % 30 === 0)
      data.Appointment.push({ _id: new ObjectId(), title: 'Consultation', date: at, createdAt: at });
  }
  return data;
}

function dripCsv(): string {
  const lines = [
    'date,temperature.value,temperature.exclude,bleeding.value,bleeding.exclude,pain.cramps,note.value',
  ];
  for (let i = 0; i < DAYS; i++) {
    const d = day(i);
    const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const bleeding = i % 28 < 5 ? String(1 + (i % 3)) : '';
    lines.push(
      `${iso},${(36.4 + (i % 10) / 20).toFixed(2)},false,${bleeding},false,${i % 28 === 0},${i % 50 === 0 ? '"Fatiguée, repos"' : ''}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

const open = (file: string) =>
  RecordStore.open(openNodeDriver({ path: file, key: KEY }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-bench-transfer-'));
  const files = new FakeFileService();
  try {
    const data = tenYears();
    const source = await open(path.join(dir, 'source.db'));
    source.write(() => {
      for (const schema of QIRO_SCHEMAS)
        for (const r of data[schema.name]) source.create(schema.name, r as never);
    });
    const backupPath = path.join(dir, 'sauvegarde.qiro');
    const backupMs = await medianAsyncMs(async () => {
      const result = await writeBackup(
        source,
        { path: backupPath, passphrase: PASS, confirmation: PASS, appVersion: '1.0.0', files },
        NOW,
      );
      if (!result.ok) throw new Error(`transfer bench: ${result.toast}`);
    }, 5);
    source.close();
    const bytes = new Uint8Array(fs.readFileSync(backupPath));
    const total = QIRO_SCHEMAS.reduce((n, s) => n + data[s.name].length, 0);

    const target = await open(path.join(dir, 'target.db'));
    const ports = { files, safetyPath: path.join(dir, 'avant.db'), appVersion: '1.0.0' };
    const restoreMs = await medianAsyncMs(async () => {
      const preview = await openBackup(target, { path: backupPath, bytes }, PASS);
      await restoreBackup(target, preview.contents, 'replace', ports, NOW);
    }, 5);
    if (target.objects('Symptom').length !== DAYS) throw new Error('transfer bench: restore lost records');
    const bulkMs = await medianAsyncMs(async () => {
      target.write(() => {
        target.deleteAll();
        for (const schema of QIRO_SCHEMAS)
          for (const r of data[schema.name]) target.create(schema.name, r as never);
      });
    }, 5);
    target.close();

    // The key derivation alone: opening the backup with its passphrase and reading its first page.
    const kdfMs = await medianAsyncMs(async () => {
      const db = new Database(backupPath, { readonly: true });
      db.pragma("cipher = 'sqlcipher'");
      db.pragma('legacy = 4');
      db.key(Buffer.from(PASS));
      db.prepare('SELECT count(*) FROM sqlite_master').get();
      db.close();
    }, 5);

    const csv = new TextEncoder().encode(dripCsv());
    const importMs = await medianAsyncMs(async () => {
      const store = await RecordStore.open(openNodeDriver({ path: ':memory:' }), {
        schemas: QIRO_SCHEMAS,
        schemaVersion: SCHEMA_VERSION,
      });
      await applyImport(store, readImport(csv, NOW), NOW);
      store.close();
    }, 5);

    report(`backup of ten years (${total} records, key derivation included, goal < 2000 ms)`, backupMs);
    report(`restore of ten years (${total} records, key derivation included, goal < 2000 ms)`, restoreMs);
    report('restore vs bulk insert of the same records (goal ratio <= 3)', restoreMs, bulkMs);
    report('key derivation of the passphrase alone (PBKDF2-HMAC-SHA512, 256,000 rounds)', kdfMs);
    report(
      'restore without its key derivation vs bulk insert of the same records',
      restoreMs - kdfMs,
      bulkMs,
    );
    report(
      `import of ten years of a drip CSV (${DAYS} days, ${(csv.length / 1024).toFixed(0)} KB, goal < 2000 ms)`,
      importMs,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
