import fs from 'node:fs';
import path from 'node:path';

import { makeAppointment, makeSymptom } from '@test/factories';
import {
  fingerprint,
  makeTempDir,
  openStore,
  OTHER_KEY,
  removeDir,
  storeBytes,
  TEST_KEY,
} from '@test/storeFiles';

import { StoreOpenError } from './drivers/types';
import { openNodeDriver } from './index';

const SECRETS = [
  'Pertes crémeuses, odeur désagréable',
  'Échographie du premier trimestre',
  'Dr Bérénice Lefèvre',
];

let dir: string;
let file: string;

beforeEach(async () => {
  dir = makeTempDir();
  file = path.join(dir, 'qiro_secure.db');
  const store = await openStore(file, TEST_KEY);
  store.write(() => {
    store.create('Symptom', makeSymptom({ name: SECRETS[0], notes: SECRETS[0] }));
    store.create('Appointment', makeAppointment({ title: SECRETS[1], practitioner: SECRETS[2] }));
  });
  store.close();
});

afterEach(() => removeDir(dir));

const contains = (bytes: Buffer, text: string) =>
  bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));

it('leaves no plain text of the records in the file or its companions', async () => {
  const bytes = storeBytes(file);
  expect(bytes.length).toBeGreaterThan(0);
  for (const text of [...SECRETS, 'Symptom', 'CREATE TABLE']) expect(contains(bytes, text)).toBe(false);

  const store = await openStore(file, TEST_KEY);
  expect(store.objects('Appointment')[0]?.practitioner).toBe(SECRETS[2]);
  store.write(() => store.create('Symptom', makeSymptom({ notes: 'Saignements entre les règles' })));
  expect(fs.existsSync(`${file}-wal`)).toBe(true);
  expect(contains(storeBytes(file), 'Saignements entre les règles')).toBe(false);
  store.close();
});

it.each([
  ['another key', OTHER_KEY],
  ['no key', undefined],
])('refuses the file with %s and leaves it unchanged', async (_label, key) => {
  const before = fingerprint(file);
  const attempt = openStore(file, key);
  await expect(attempt).rejects.toBeInstanceOf(StoreOpenError);
  await expect(attempt).rejects.toMatchObject({ code: 'unreadable', path: file });
  expect(fingerprint(file)).toBe(before);
});

it('refuses a plain file opened with a key', async () => {
  const plain = path.join(dir, 'qiro.db');
  (await openStore(plain)).close();
  await expect(openStore(plain, TEST_KEY)).rejects.toMatchObject({ code: 'unreadable' });
});

it('refuses a damaged file without touching it', async () => {
  const damaged = path.join(dir, 'damaged.db');
  fs.writeFileSync(damaged, Buffer.alloc(8192, 0x5a));
  const before = fingerprint(damaged);
  await expect(openStore(damaged, TEST_KEY)).rejects.toMatchObject({ code: 'unreadable' });
  expect(fingerprint(damaged)).toBe(before);
});

it('refuses a key shorter than 32 bytes before creating any file', () => {
  const fresh = path.join(dir, 'fresh.db');
  expect(() => openNodeDriver({ path: fresh, key: TEST_KEY.slice(0, 31) })).toThrow(
    expect.objectContaining({ code: 'key-too-short' }),
  );
  expect(fs.existsSync(fresh)).toBe(false);
});

it('keys with the first 32 bytes only: a longer key with the same start opens the file', async () => {
  const longer = new Uint8Array(80);
  longer.set(TEST_KEY.slice(0, 32));
  const store = await openStore(file, longer);
  expect(store.objects('Symptom')).toHaveLength(1);
  store.close();
});
