import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3-multiple-ciphers';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { makeSymptom } from '@test/factories';
import { makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

import { SCHEMA_VERSION } from './schema';

let dir: string;
beforeEach(() => (dir = makeTempDir('qiro-backup-file-')));
afterEach(() => removeDir(dir));

it('is a SQLCipher 4 file keyed by the passphrase itself, with its description table', async () => {
  const store = await openStore(path.join(dir, 'qiro_secure.db'), TEST_KEY);
  store.write(() => store.create('Symptom', makeSymptom({ name: 'Crampes' })));
  const target = path.join(dir, 'sauvegarde.qiro');
  const createdAt = new Date(2026, 2, 10, 12);
  await store.writeBackupTo(
    target,
    "l'été « quatre » mots",
    { appVersion: '1.0.0', schemaVersion: SCHEMA_VERSION, createdAt, counts: { Symptom: 1 } },
    new FakeFileService(),
  );
  store.close();
  expect(fs.existsSync(`${target}.tmp`)).toBe(false);

  // Read as any SQLCipher 4 reader would: default settings, the passphrase given as text.
  const db = new Database(target, { readonly: true });
  db.pragma("cipher = 'sqlcipher'");
  db.pragma('legacy = 4');
  db.pragma(`key = 'l''été « quatre » mots'`);
  try {
    expect(Number(db.pragma('kdf_iter', { simple: true }))).toBeGreaterThanOrEqual(256000);
    expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(db.prepare('SELECT name FROM Symptom').all()).toEqual([{ name: 'Crampes' }]);
    expect(
      db.prepare('SELECT appVersion, schemaVersion, createdAt, counts FROM qiro_backup_description').get(),
    ).toEqual({
      appVersion: '1.0.0',
      schemaVersion: SCHEMA_VERSION,
      createdAt: createdAt.getTime(),
      counts: '{"Symptom":1}',
    });
  } finally {
    db.close();
  }
});
