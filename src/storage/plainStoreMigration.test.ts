import fs from 'node:fs';
import path from 'node:path';

import { makeCycleConfig, makeSymptom } from '@test/factories';
import { makeTempDir, openStore, removeDir, storeBytes, TEST_KEY } from '@test/storeFiles';

import { openNodeDriver } from './node';
import { migratePlainStore, type PlainStoreMigration } from './plainStoreMigration';
import { SCHEMA_VERSION } from './schema';

const SECRET = 'Douleurs pelviennes après le rapport';

let dir: string;
let m: PlainStoreMigration;
const deleted: string[] = [];

beforeEach(() => {
  dir = makeTempDir('qiro-plain-migration-');
  deleted.length = 0;
  m = {
    openDriver: async (options) => openNodeDriver(options),
    plainPath: path.join(dir, 'qiro.db'),
    encryptedPath: path.join(dir, 'qiro_secure.db'),
    key: TEST_KEY,
    deleteFile: async (file) => {
      deleted.push(file);
      for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
    },
  };
});
afterEach(() => removeDir(dir));

async function writePlainStore(symptoms: number): Promise<void> {
  const store = await openStore(m.plainPath);
  store.write(() => {
    store.create('CycleConfig', makeCycleConfig({ firstName: 'Inès' }));
    for (let i = 0; i < symptoms; i++) store.create('Symptom', makeSymptom({ notes: `${SECRET} ${i}` }));
  });
  store.close();
}

async function encryptedRecords() {
  const store = await openStore(m.encryptedPath, TEST_KEY);
  try {
    return {
      firstName: store.objects('CycleConfig')[0]?.firstName,
      notes: store.objects('Symptom').map((s) => s.notes),
    };
  } finally {
    store.close();
  }
}

async function plainSymptomCount(): Promise<unknown> {
  const db = openNodeDriver({ path: m.plainPath });
  try {
    return (await db.valuesAsync('SELECT count(*) FROM "Symptom"'))[0]?.[0];
  } finally {
    db.close();
  }
}

it('moves every record into the encrypted file, then deletes the plain one', async () => {
  await writePlainStore(3);
  expect(await migratePlainStore(m)).toBe('migrated');
  expect(fs.existsSync(m.plainPath)).toBe(false);
  const records = await encryptedRecords();
  expect(records.firstName).toBe('Inès');
  expect(records.notes).toHaveLength(3);
  expect(storeBytes(m.encryptedPath).includes(Buffer.from(SECRET))).toBe(false);
  const driver = openNodeDriver({ path: m.encryptedPath, key: TEST_KEY });
  expect((await driver.valuesAsync('PRAGMA user_version'))[0]?.[0]).toBe(SCHEMA_VERSION);
  driver.close();
});

it('finds nothing to move when there is no plain store, and leaves the encrypted file alone', async () => {
  expect(await migratePlainStore(m)).toBe('nothing');
  expect(fs.existsSync(m.plainPath)).toBe(false);
  expect(fs.existsSync(m.encryptedPath)).toBe(false);
});

it('keeps a damaged plain file and lets the store start without it', async () => {
  fs.writeFileSync(m.plainPath, Buffer.alloc(8192, 7));
  expect(await migratePlainStore(m)).toBe('unreadable');
  expect(fs.readFileSync(m.plainPath).equals(Buffer.alloc(8192, 7))).toBe(true);
  expect(deleted).toEqual([]);
});

it('resumes after a start cut off before the plain file was deleted, without doubling a record', async () => {
  await writePlainStore(2);
  const failing = { ...m, deleteFile: async () => Promise.reject(new Error('tab closed')) };
  await expect(migratePlainStore(failing)).rejects.toThrow('tab closed');
  expect(fs.existsSync(m.plainPath)).toBe(true);
  expect(await migratePlainStore(m)).toBe('migrated');
  expect((await encryptedRecords()).notes).toHaveLength(2);
  expect(fs.existsSync(m.plainPath)).toBe(false);
});

it.each([
  [
    'a column this build does not know',
    (db: ReturnType<typeof openNodeDriver>) => db.exec('ALTER TABLE "Symptom" ADD COLUMN "mood" TEXT'),
    /Unknown columns in Symptom: mood/,
  ],
  [
    'a store written by a newer version',
    (db: ReturnType<typeof openNodeDriver>) => db.exec(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`),
    /newer than/,
  ],
])('keeps the plain file as it is and copies nothing on %s', async (_case, change, message) => {
  await writePlainStore(2);
  const db = openNodeDriver({ path: m.plainPath });
  change(db);
  db.exec('PRAGMA journal_mode = DELETE');
  db.close();
  await expect(migratePlainStore(m)).rejects.toThrow(message);
  expect(await plainSymptomCount()).toBe(2);
  expect(deleted).toEqual([]);
  const encrypted = openNodeDriver({ path: m.encryptedPath, key: TEST_KEY });
  expect(await encrypted.valuesAsync("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  encrypted.close();
});
