import fs from 'node:fs';
import path from 'node:path';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import { FakeRandom } from '@/platform/fakes/services';
import { SecureStoreError } from '@/platform/secureStoreError';
import { makeAppointment, makeCycleConfig, makeSymptom, makeWeightEntry } from '@test/factories';
import { SCHEMAS_BEFORE_DISCHARGE, symptomBeforeDischarge } from '@test/olderStores';
import { makeTempDir, removeDir, storeBytes, TEST_KEY } from '@test/storeFiles';

import { type BootstrapPorts, type BootstrapState, openQiroStore, renewKey, runBootstrap } from './bootstrap';
import {
  base64ToUint8,
  DB_KEY_ENTRY,
  KEY_ACCESS,
  MIGRATED_ENTRY,
  SECURE_STORE_MISSING_WARNING,
  uint8ToBase64,
} from './keys';
import { ensureEncryptedStore, getEncryptedDbPath } from './migration';
import { nodeStoreHost, openNodeDriver } from './node';
import { migratePlainStore } from './plainStoreMigration';
import { RecordStore } from './RecordStore';
import { STARTUP_TEXTS } from './startupTexts';
import { deleteStoreFile } from './storeFiles';
import { QIRO_SCHEMAS } from './schema';

type World = {
  dir: string;
  oldPath: string;
  encryptedPath: string;
  files: FakeFileService;
  secure: FakeSecureStore;
  ports: BootstrapPorts;
};

type Started = { state: BootstrapState; store?: RecordStore; openError?: unknown };

const SECRET = 'Douleurs pelviennes après le rapport';

async function writeOldStore(
  file: string,
  fill: (s: RecordStore) => void,
  schemaVersion = 5,
  key?: Uint8Array,
): Promise<void> {
  const schemas = schemaVersion < 13 ? SCHEMAS_BEFORE_DISCHARGE : QIRO_SCHEMAS;
  const store = await RecordStore.open(openNodeDriver({ path: file, key }), { schemas, schemaVersion });
  store.write(() => fill(store));
  store.close();
}

const oldSymptom = () => symptomBeforeDischarge({ _id: OLD_SYMPTOM_ID, notes: SECRET });
const OLD_SYMPTOM_ID = makeSymptom()._id;
const withData = (w: World) =>
  writeOldStore(w.oldPath, (s) => {
    s.create('CycleConfig', makeCycleConfig({ firstName: 'Inès' }));
    s.create('Symptom', oldSymptom());
  });

async function start(w: World): Promise<Started> {
  const state = await runBootstrap(w.ports);
  if (state.status !== 'ready' && state.status !== 'no-encryption') return { state };
  try {
    return { state, store: await openQiroStore(state, w.ports.host) };
  } catch (openError) {
    return { state, openError };
  }
}

const exists = (p: string) => fs.existsSync(p);
async function oldSymptomCount(w: World): Promise<unknown> {
  const db = openNodeDriver({ path: w.oldPath });
  try {
    return (await db.valuesAsync('SELECT count(*) FROM "Symptom"'))[0]?.[0];
  } finally {
    db.close();
  }
}
const companionsGone = (p: string) => ['', '-wal', '-shm', '-journal', '.tmp'].every((s) => !exists(p + s));
const symptomNotes = (r: Started) => r.store?.objects('Symptom').map((s) => s.notes);

let w: World;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let info: jest.SpyInstance;
const opened: RecordStore[] = [];

beforeEach(() => {
  const dir = makeTempDir('qiro-migration-');
  const files = new FakeFileService();
  const secure = new FakeSecureStore();
  w = {
    dir,
    oldPath: path.join(dir, 'qiro.db'),
    encryptedPath: path.join(dir, 'qiro_secure.db'),
    files,
    secure,
    ports: {
      secureStore: secure,
      fileSystem: files,
      host: nodeStoreHost(dir, files),
      random: new FakeRandom(),
    },
  };
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const s of opened.splice(0)) s.close();
  // Whatever a start-up case logs, the database key never shows in it, in any encoding.
  const stored = w.secure.items.get(DB_KEY_ENTRY);
  if (stored) {
    const hex = Buffer.from(base64ToUint8(stored)).toString('hex');
    const logged = [...warn.mock.calls, ...error.mock.calls, ...info.mock.calls]
      .flat()
      .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg)))
      .join('\n')
      .toLowerCase();
    expect(logged).not.toContain(stored.toLowerCase());
    expect(logged).not.toContain(hex.slice(0, 64));
  }
  warn.mockRestore();
  error.mockRestore();
  info.mockRestore();
  removeDir(w.dir);
});

type Case = {
  name: string;
  arrange?: (w: World) => Promise<void> | void;
  check: (r: Started, w: World) => Promise<void> | void;
};

const cases: Case[] = [
  {
    name: 'first start: a key is created and kept, the marker set, an empty encrypted store created',
    check: (r, w) => {
      expect(r.state.status).toBe('ready');
      const stored = w.secure.items.get(DB_KEY_ENTRY) ?? '';
      expect(stored).toMatch(/^[A-Za-z0-9+/]{86}==$/);
      expect(w.secure.options.get(DB_KEY_ENTRY)).toEqual(KEY_ACCESS);
      expect(r.state.status === 'ready' && Array.from(r.state.key)).toEqual(
        Array.from(base64ToUint8(stored)),
      );
      expect(w.secure.items.get(MIGRATED_ENTRY)).toBe('done');
      expect(r.store?.path).toBe(w.encryptedPath);
      expect(r.store?.objects('CycleConfig')).toEqual([]);
      expect(exists(w.oldPath)).toBe(false);
    },
  },
  {
    name: 'second start: the same 64 bytes come back, the marker stops the migration, the same store opens',
    arrange: async (w) => {
      const first = await start(w);
      first.store?.write(() => first.store?.create('CycleConfig', makeCycleConfig({ firstName: 'Léa' })));
      first.store?.close();
      w.secure.calls.length = 0;
      w.files.calls.length = 0;
    },
    check: (r, w) => {
      expect(r.state.status === 'ready' && uint8ToBase64(r.state.key)).toBe(w.secure.items.get(DB_KEY_ENTRY));
      expect(r.state.status === 'ready' && r.state.key.length).toBe(64);
      expect(w.secure.calls).toEqual([
        { op: 'get', key: DB_KEY_ENTRY },
        { op: 'get', key: MIGRATED_ENTRY },
      ]);
      // Only the look for a replace's safety copy, which every start makes.
      expect(w.files.calls.filter((c) => !c.path.includes('qiro_avant_restauration'))).toEqual([]);
      expect(r.store?.objects('CycleConfig')[0]?.firstName).toBe('Léa');
    },
  },
  {
    name: 'update from an unencrypted store with data: copied, encrypted, then deleted with its companions',
    arrange: withData,
    check: (r, w) => {
      expect(r.store?.objects('CycleConfig')[0]?.firstName).toBe('Inès');
      expect(r.store?.objects('Symptom')).toEqual([oldSymptom()]);
      expect(companionsGone(w.oldPath)).toBe(true);
      expect(storeBytes(w.encryptedPath).includes(Buffer.from(SECRET))).toBe(false);
      expect(w.secure.items.get(MIGRATED_ENTRY)).toBe('done');
    },
  },
  {
    name: 'an old store already at version 13 is copied, not stranded',
    arrange: (w) =>
      writeOldStore(
        w.oldPath,
        (s) => s.create('Symptom', makeSymptom({ notes: SECRET, lossColor: 'Gris' })),
        13,
      ),
    check: (r, w) => {
      expect(r.store?.objects('Symptom')[0]?.lossColor).toBe('Gris');
      expect(exists(w.oldPath)).toBe(false);
      expect(warn).not.toHaveBeenCalled();
    },
  },
  {
    name: 'an old store without records of the four counted types is deleted without a copy',
    arrange: (w) => writeOldStore(w.oldPath, (s) => s.create('WeightEntry', makeWeightEntry())),
    check: (r, w) => {
      expect(r.store?.objects('WeightEntry')).toEqual([]);
      expect(companionsGone(w.oldPath)).toBe(true);
      expect(w.files.calls.some((c) => c.op === 'move')).toBe(false);
    },
  },
  {
    name: 'an encrypted file that lacks the old records: the old file is kept, the move reported, no marker',
    arrange: async (w) => {
      await withData(w);
      w.secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY));
      await writeOldStore(w.encryptedPath, (s) => s.create('Appointment', makeAppointment()), 13, TEST_KEY);
    },
    check: async (r, w) => {
      expect(r.state).toEqual({ status: 'move-failed' });
      expect(await oldSymptomCount(w)).toBe(1);
      expect(w.secure.items.has(MIGRATED_ENTRY)).toBe(false);
    },
  },
  {
    name: 'a partial temp file left by an earlier copy: removed, and the records copied',
    arrange: async (w) => {
      await withData(w);
      fs.writeFileSync(`${w.encryptedPath}.tmp`, fs.readFileSync(w.oldPath).subarray(0, 1500));
    },
    check: (r, w) => {
      expect(symptomNotes(r)).toEqual([SECRET]);
      expect(exists(`${w.encryptedPath}.tmp`)).toBe(false);
      expect(exists(w.oldPath)).toBe(false);
    },
  },
  {
    name: 'no file service: the old file is neither copied nor deleted, and no marker, so a later build moves it',
    arrange: async (w) => {
      await withData(w);
      w.ports.fileSystem = null;
    },
    check: (r, w) => {
      expect(r.store?.objects('Symptom')).toEqual([]);
      expect(exists(w.oldPath)).toBe(true);
      expect(w.secure.items.has(MIGRATED_ENTRY)).toBe(false);
    },
  },
  {
    name: 'an old file that cannot be opened: kept as it is, no marker, the store starts without it',
    arrange: (w) => fs.writeFileSync(w.oldPath, Buffer.alloc(4096, 7)),
    check: (r, w) => {
      expect(fs.readFileSync(w.oldPath)).toEqual(Buffer.alloc(4096, 7));
      expect(w.secure.items.has(MIGRATED_ENTRY)).toBe(false);
      expect(r.store?.objects('Symptom')).toEqual([]);
    },
  },
  {
    name: 'a copy that cannot be written: the old file kept whole, no marker, the French notice instead of the store',
    arrange: async (w) => {
      await withData(w);
      fs.mkdirSync(w.encryptedPath); // the encrypted file cannot be created there
    },
    check: async (r, w) => {
      expect(r.state).toEqual({ status: 'move-failed' });
      expect(r.store).toBeUndefined();
      expect(await oldSymptomCount(w)).toBe(1);
      expect(w.secure.items.has(MIGRATED_ENTRY)).toBe(false);
    },
  },
  {
    name: 'writing the marker fails: error state; the next start finishes with the data in place',
    arrange: async (w) => {
      await withData(w);
      w.secure.failOn.push({ op: 'set', key: MIGRATED_ENTRY, error: new Error('Keychain verrouillé') });
      const failed = await start(w);
      expect(failed).toEqual({ state: { status: 'error', message: STARTUP_TEXTS.keyStoreFailed } });
      expect(error).toHaveBeenCalledWith('[QiroSecurity]', 'Keychain verrouillé');
      w.secure.failOn = [];
    },
    check: (r, w) => {
      expect(r.state.status).toBe('ready');
      expect(symptomNotes(r)).toEqual([SECRET]);
      expect(w.secure.items.get(MIGRATED_ENTRY)).toBe('done');
    },
  },
  {
    name: 'reading the key fails: error state in French (the message logged), nothing else happens',
    arrange: (w) => {
      w.secure.failOn.push({
        op: 'get',
        key: DB_KEY_ENTRY,
        error: new Error('User interaction is not allowed'),
      });
    },
    check: (r, w) => {
      expect(r.state).toEqual({ status: 'error', message: STARTUP_TEXTS.keyStoreFailed });
      expect(error).toHaveBeenCalledWith('[QiroSecurity]', 'User interaction is not allowed');
      expect(w.secure.items.size).toBe(0);
    },
  },
  {
    name: 'no secure key store: a warning, no migration, the default file opened unencrypted',
    arrange: async (w) => {
      await withData(w);
      w.ports.secureStore = null;
    },
    check: (r, w) => {
      expect(r.state).toEqual({ status: 'no-encryption' });
      expect(warn).toHaveBeenCalledWith(SECURE_STORE_MISSING_WARNING);
      expect(r.store?.path).toBe(w.oldPath);
      expect(symptomNotes(r)).toEqual([SECRET]);
      expect(exists(w.encryptedPath)).toBe(false);
    },
  },
  {
    name: 'a stored key too short is a key fault: nothing opened, the key and the files untouched',
    arrange: async (w) => {
      await writeOldStore(w.encryptedPath, (s) => s.create('Symptom', oldSymptom()), 13, TEST_KEY);
      w.secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY.slice(0, 16)));
      w.secure.items.set(MIGRATED_ENTRY, 'done');
    },
    check: (r, w) => {
      expect(r.state).toEqual({ status: 'key-fault' });
      expect(r.store).toBeUndefined();
      expect(w.secure.items.get(DB_KEY_ENTRY)).toBe(uint8ToBase64(TEST_KEY.slice(0, 16)));
      expect(fs.readdirSync(w.dir)).toEqual(['qiro_secure.db']);
    },
  },
  {
    name: 'a host that moves its own plain store: it runs at every start, into its own encrypted file, without the marker',
    arrange: async (w) => {
      await withData(w);
      const host = nodeStoreHost(w.dir, w.files);
      const encryptedPath = path.join(w.dir, 'elsewhere.db');
      w.ports.host = {
        ...host,
        encryptedPath: () => encryptedPath,
        migratePlainStore: (key) =>
          migratePlainStore({
            openDriver: host.openDriver,
            plainPath: host.defaultPath(),
            encryptedPath,
            key,
            deleteFile: (p) => deleteStoreFile(w.files, p),
          }),
      };
    },
    check: (r, w) => {
      expect(r.state.status).toBe('ready');
      expect(r.store?.path).toBe(path.join(w.dir, 'elsewhere.db'));
      expect(symptomNotes(r)).toEqual([SECRET]);
      expect(w.secure.items.has(MIGRATED_ENTRY)).toBe(false);
      expect(companionsGone(w.oldPath)).toBe(true);
    },
  },
  {
    name: 'a key that cannot be unwrapped: the French explanation, nothing created or deleted',
    arrange: async (w) => {
      await withData(w);
      w.secure.failOn = [{ op: 'get', error: new SecureStoreError('key-unreadable', 'unwrap failed') }];
    },
    check: (r, w) => {
      expect(r.state).toEqual({ status: 'error', message: STARTUP_TEXTS.keyUnreadable });
      expect(exists(w.oldPath)).toBe(true);
      expect(exists(w.encryptedPath)).toBe(false);
    },
  },
];

describe('a move that fails, then works', () => {
  it('keeps the old file and tries again at each start; the marker only after the verified copy', async () => {
    await withData(w);
    // First start: the encrypted file cannot be created.
    fs.mkdirSync(w.encryptedPath);
    const first = await start(w);
    fs.rmdirSync(w.encryptedPath);
    // Second start: the copy is committed, but the old file cannot be removed yet.
    w.files.failOn = [{ op: 'delete', path: 'qiro.db', error: new Error('EBUSY') }];
    const second = await start(w);
    const afterFailures = { marker: w.secure.items.has(MIGRATED_ENTRY), old: await oldSymptomCount(w) };
    w.files.failOn = [];
    const third = await start(w);
    if (third.store) opened.push(third.store);

    expect([first.state, second.state]).toEqual([{ status: 'move-failed' }, { status: 'move-failed' }]);
    expect(afterFailures).toEqual({ marker: false, old: 1 });
    expect(third.state.status).toBe('ready');
    expect(third.store?.objects('CycleConfig').map((c) => c.firstName)).toEqual(['Inès']);
    expect(third.store?.objects('Symptom')).toEqual([oldSymptom()]);
    expect(w.secure.items.get(MIGRATED_ENTRY)).toBe('done');
    expect(companionsGone(w.oldPath)).toBe(true);
  });

  it('a new key after a key fault with an old file that cannot be moved: the move is reported, not an error', async () => {
    await withData(w);
    w.secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY.slice(0, 16)));
    const host = { ...w.ports.host!, moveAside: async (p: string) => (fs.mkdirSync(p), p) };
    await expect(renewKey(w.ports, host, new Date())).resolves.toEqual({ status: 'move-failed' });
    expect(await oldSymptomCount(w)).toBe(1);
  });
});

describe('a new key after a key fault', () => {
  const NOW = new Date('2026-03-10T11:05:09Z');
  const shortKey = uint8ToBase64(TEST_KEY.slice(0, 31));

  it('keeps the old file aside, stores a new 64-byte key, opens an empty store, and starts there next time', async () => {
    await writeOldStore(w.encryptedPath, (s) => s.create('Symptom', oldSymptom()), 13, TEST_KEY);
    w.secure.items.set(DB_KEY_ENTRY, shortKey);
    w.secure.items.set(MIGRATED_ENTRY, 'done');
    expect(await runBootstrap(w.ports)).toEqual({ status: 'key-fault' });

    const renewed = await renewKey(w.ports, w.ports.host!, NOW);
    const stored = w.secure.items.get(DB_KEY_ENTRY)!;
    expect(base64ToUint8(stored)).toHaveLength(64);
    expect(renewed).toEqual({ status: 'ready', key: base64ToUint8(stored) });
    expect(w.secure.calls).toContainEqual({
      op: 'set',
      key: DB_KEY_ENTRY,
      value: stored,
      options: KEY_ACCESS,
    });
    const fresh = await openQiroStore(renewed as Extract<BootstrapState, { status: 'ready' }>, w.ports.host);
    opened.push(fresh);
    expect(fresh.objects('Symptom')).toEqual([]);

    // The loop is gone: the next start-up opens the new store with the new key.
    const next = await start(w);
    if (next.store) opened.push(next.store);
    expect(next.state).toEqual(renewed);
    expect(next.openError).toBeUndefined();

    const aside = path.join(w.dir, 'qiro_secure.unreadable-20260310-110509.db');
    const kept = await RecordStore.open(openNodeDriver({ path: aside, key: TEST_KEY }), {
      schemas: QIRO_SCHEMAS,
      schemaVersion: 13,
    });
    opened.push(kept);
    expect(kept.objects('Symptom').map((s) => s.notes)).toEqual([SECRET]);
  });

  it('still migrates an old unencrypted store with the new key when the fault came first', async () => {
    await withData(w);
    w.secure.items.set(DB_KEY_ENTRY, shortKey);
    expect(await runBootstrap(w.ports)).toEqual({ status: 'key-fault' });
    const renewed = await renewKey(w.ports, w.ports.host!, NOW);
    const store = await openQiroStore(renewed as Extract<BootstrapState, { status: 'ready' }>, w.ports.host);
    opened.push(store);
    expect(store.objects('Symptom').map((s) => s.notes)).toEqual([SECRET]);
  });

  it('leaves the old key in place when the file cannot be moved aside', async () => {
    w.secure.items.set(DB_KEY_ENTRY, shortKey);
    const host = { ...w.ports.host!, moveAside: () => Promise.reject(new Error('disque plein')) };
    await expect(renewKey(w.ports, host, NOW)).rejects.toThrow('disque plein');
    expect(w.secure.items.get(DB_KEY_ENTRY)).toBe(shortKey);
  });
});

it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
  await c.arrange?.(w);
  const result = await start(w);
  if (result.store) opened.push(result.store);
  await c.check(result, w);
});

it('getEncryptedDbPath puts qiro_secure.db beside the default file', () => {
  expect(getEncryptedDbPath('/data/user/0/fr.tolvane.qirocare/files/SQLite/qiro.db')).toBe(
    '/data/user/0/fr.tolvane.qirocare/files/SQLite/qiro_secure.db',
  );
});

it('does nothing without a secure key store, not even writing the marker', async () => {
  await withData(w);
  await ensureEncryptedStore(TEST_KEY, { ...w.ports, secureStore: null });
  expect(exists(w.oldPath)).toBe(true);
  expect(w.files.calls).toEqual([]);
});
