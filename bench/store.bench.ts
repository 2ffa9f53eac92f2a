// The record store against the bare SQLite driver it runs on, on encrypted files of 10,000 symptoms.
import Database from 'better-sqlite3-multiple-ciphers';
import { ObjectId } from '@/storage/objectId';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION, type Symptom } from '@/storage';
import { openNodeDriver } from '@/storage/node';

import { medianAsyncMs, medianMs, report } from './measure';

const COUNT = 10_000;
const KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 13 + 1) & 0xff);
const SORT = { field: 'createdAt', descending: true } as const;
const START = new Date(2026, 0, 1).getTime();
const INSERT =
  'INSERT INTO "Symptom" ("_id", "name", "category", "intensity", "notes", "date", "createdAt") VALUES (?, ?, ?, ?, ?, ?, ?)';

let clock = START;
const nextInstant = () => new Date((clock += 60_000));

function symptom(): Symptom {
  const at = nextInstant();
  return {
    _id: new ObjectId(),
    name: 'Crampes',
    category: 'douleur',
    intensity: 5,
    notes: 'Après le repas',
    date: at,
    createdAt: at,
  };
}

const row = (s: Symptom) => [
  s._id.toHexString(),
  s.name ?? null,
  'douleur',
  5,
  s.notes ?? null,
  s.date?.getTime() ?? null,
  s.createdAt.getTime(),
];

const open = async (file: string) =>
  RecordStore.open(openNodeDriver({ path: file, key: KEY }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });

async function makeStore(file: string): Promise<void> {
  const store = await open(file);
  store.write(() => {
    for (let i = 0; i < COUNT; i++) store.create('Symptom', symptom());
  });
  store.close();
}

function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(`store bench: ${what}`);
}

export async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-bench-'));
  try {
    const oursFile = path.join(dir, 'ours.db');
    const rawFile = path.join(dir, 'raw.db');
    await makeStore(oursFile);
    await makeStore(rawFile);

    const store = await open(oursFile);
    // The reference: the bare SQLite connection, keyed and tuned like the store's.
    const raw = new Database(rawFile);
    raw.pragma("cipher = 'sqlcipher'");
    raw.pragma('legacy = 4');
    raw.pragma(`key = "x'${Buffer.from(KEY.subarray(0, 32)).toString('hex')}'"`);
    raw.pragma('journal_mode = WAL');
    raw.pragma('synchronous = FULL');
    const rawInsert = raw.prepare(INSERT);
    const rawRead = raw.prepare('SELECT * FROM "Symptom" ORDER BY "createdAt" DESC');
    let live = store.objects('Symptom', SORT);
    store.subscribe('Symptom', () => (live = store.objects('Symptom', SORT)));

    const ours = medianMs(() => {
      let created: unknown;
      void store.write(() => (created = store.create('Symptom', symptom())));
      check(live[0] === created, 'the live query lacks the new symptom');
    });
    const reference = medianMs(() => {
      const s = symptom();
      raw.exec('BEGIN IMMEDIATE');
      rawInsert.run(row(s));
      raw.exec('COMMIT');
      const rows = rawRead.all() as { _id: string }[];
      check(rows[0]?._id === s._id.toHexString(), 'the re-read lacks the new symptom');
    });
    report('store.write+notify@10k', ours, reference);

    const oursInsert = medianMs(() => store.write(() => store.create('Symptom', symptom())));
    const bareInsert = medianMs(() => rawInsert.run(row(symptom())));
    report('store.insert-floor', oursInsert, bareInsert);

    store.close();
    raw.close();

    const opening = await medianAsyncMs(async () => {
      const reopened = await open(rawFile);
      check(reopened.objects('Symptom').length >= COUNT, 'the reopened store lacks records');
      reopened.close();
    });
    report('store.open@10k', opening);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
