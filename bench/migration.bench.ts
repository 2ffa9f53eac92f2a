// Moving an older unencrypted store of 10,000 symptoms into the encrypted file: the verified copy
// (one transaction, rows counted per table) against a whole-file encrypted copy of it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';
import { openNodeDriver } from '@/storage/node';
import { migratePlainStore } from '@/storage/plainStoreMigration';
import { makeCycleConfig, makeSymptom } from '@test/factories';

import { report } from './measure';

const COUNT = 10_000;
const RUNS = 5;
const KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 13 + 1) & 0xff);

const open = (file: string, key?: Uint8Array) =>
  RecordStore.open(openNodeDriver({ path: file, key }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });

const remove = (file: string) => {
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
};

async function median(
  step: (plain: string, encrypted: string) => Promise<void>,
  source: string,
  dir: string,
) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const plain = path.join(dir, `plain-${i}.db`);
    const encrypted = path.join(dir, `secure-${i}.db`);
    fs.copyFileSync(source, plain);
    const t0 = process.hrtime.bigint();
    await step(plain, encrypted);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    remove(plain);
    remove(encrypted);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-bench-migration-'));
  try {
    const source = path.join(dir, 'source.db');
    const store = await open(source);
    store.write(() => {
      store.create('CycleConfig', makeCycleConfig());
      for (let i = 0; i < COUNT; i++) store.create('Symptom', makeSymptom({ notes: `Note ${i}` }));
    });
    store.close();
    const driver = openNodeDriver({ path: source });
    driver.exec('PRAGMA journal_mode = DELETE');
    driver.close();

    const ours = await median(
      async (plain, encrypted) => {
        const outcome = await migratePlainStore({
          openDriver: async (options) => openNodeDriver(options),
          plainPath: plain,
          encryptedPath: encrypted,
          key: KEY,
          deleteFile: async (file) => remove(file),
        });
        if (outcome !== 'migrated') throw new Error(`migration bench: ${outcome}`);
      },
      source,
      dir,
    );
    const reference = await median(
      async (plain, encrypted) => {
        const old = await open(plain);
        await old.writeCopyTo(encrypted, KEY);
        old.close();
        remove(plain);
      },
      source,
      dir,
    );
    report(`plain store moved into the encrypted file, verified (${COUNT} symptoms)`, ours, reference);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
