import path from 'node:path';

import { makeSymptom } from '@test/factories';
import { fingerprint, makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

import { openNodeDriver } from './node';
import { RecordStore } from './RecordStore';
import { QIRO_SCHEMAS, type RecordSchema, SCHEMA_VERSION } from './schema';
import { readUserVersion } from './upgrade';

let dir: string;
let file: string;

beforeEach(() => {
  dir = makeTempDir();
  file = path.join(dir, 'qiro_secure.db');
});
afterEach(() => removeDir(dir));

/** The schemas as an older build had them: Symptom without its discharge and flow fields. */
const OLD_SCHEMAS: RecordSchema[] = QIRO_SCHEMAS.map((schema) =>
  schema.name !== 'Symptom'
    ? schema
    : {
        ...schema,
        fields: Object.fromEntries(
          Object.entries(schema.fields).filter(([name]) => !/^(loss|flux|hasLoss)/.test(name)),
        ),
      },
);

it('opens a file of version 8 with fewer columns at 13: the new fields are absent and writable', async () => {
  const old = await RecordStore.open(openNodeDriver({ path: file, key: TEST_KEY }), {
    schemas: OLD_SCHEMAS.filter((s) => s.name !== 'WeightEntry'),
    schemaVersion: 8,
  });
  const {
    lossColor: _c,
    lossOdor: _o,
    lossQuantity: _q,
    lossAspect: _a,
    fluxColor: _f,
    hasLoss: _h,
    ...oldShape
  } = makeSymptom();
  old.write(() => old.create('Symptom', oldShape));
  old.close();

  const store = await openStore(file, TEST_KEY);
  const back = store.objects('Symptom')[0];
  expect(back).toEqual(oldShape);
  expect(Object.keys(back ?? {})).not.toContain('lossColor');
  expect(store.objects('WeightEntry')).toEqual([]);
  store.write(() => store.update('Symptom', oldShape._id, { lossColor: 'Blanc laiteux', hasLoss: true }));
  store.close();

  const driver = openNodeDriver({ path: file, key: TEST_KEY });
  expect(await readUserVersion(driver)).toBe(SCHEMA_VERSION);
  driver.close();
  const again = await openStore(file, TEST_KEY);
  expect(again.objects('Symptom')[0]?.lossColor).toBe('Blanc laiteux');
  again.close();
});

it('refuses a file of a newer version with a clear error and leaves it unchanged', async () => {
  (await openStore(file, TEST_KEY, 14)).close();
  const before = fingerprint(file);
  await expect(openStore(file, TEST_KEY)).rejects.toMatchObject({
    code: 'newer-version',
    message: expect.stringMatching(/version 14, newer than 13/),
  });
  expect(fingerprint(file)).toBe(before);
});

it('refuses to upgrade a table that lacks a required field', async () => {
  const driver = openNodeDriver({ path: file, key: TEST_KEY });
  driver.exec('CREATE TABLE "WeightEntry" ("_id" TEXT PRIMARY KEY NOT NULL, "date" INTEGER NOT NULL)');
  driver.close();
  await expect(openStore(file, TEST_KEY)).rejects.toThrow(/required field "weight"/);
});
