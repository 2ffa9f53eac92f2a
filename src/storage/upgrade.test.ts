import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { makeCycleConfig, makeIntimateReport, makePeriod } from '@test/factories';
import { SCHEMAS_BEFORE_DISCHARGE, symptomBeforeDischarge } from '@test/olderStores';
import { fingerprint, makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

import { openQiroStore } from './bootstrap';
import { nodeStoreHost, openNodeDriver } from './node';
import { RecordStore } from './RecordStore';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from './schema';
import { readUserVersion } from './upgrade';
import { readTablesAsJson, type TableRead } from './drivers/tableJson';
import type { SqlDriver } from './drivers/types';

let dir: string;
let file: string;

beforeEach(() => {
  dir = makeTempDir();
  file = path.join(dir, 'qiro_secure.db');
});
afterEach(() => removeDir(dir));

/** A driver that reads every table in one call, as the web's does: its records are read ahead. */
const readingAhead = (driver: SqlDriver): SqlDriver =>
  Object.assign(driver, { tablesAsync: (reads: readonly TableRead[]) => readTablesAsJson(driver, reads) });

it.each([
  ['one read after the other', (driver: SqlDriver) => driver],
  ['its records read while its schema is checked', readingAhead],
])(
  'opens a file of version 8 with fewer columns at the current version (%s): the new fields are absent and writable',
  async (_, reading) => {
    const old = await RecordStore.open(openNodeDriver({ path: file, key: TEST_KEY }), {
      schemas: SCHEMAS_BEFORE_DISCHARGE.filter((s) => s.name !== 'WeightEntry'),
      schemaVersion: 8,
    });
    const oldShape = symptomBeforeDischarge();
    old.write(() => old.create('Symptom', oldShape));
    old.close();

    const store = await RecordStore.open(reading(openNodeDriver({ path: file, key: TEST_KEY })), {
      schemas: QIRO_SCHEMAS,
      schemaVersion: SCHEMA_VERSION,
    });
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
  },
);

it('refuses a file of a newer version with a clear error and leaves it unchanged', async () => {
  (await openStore(file, TEST_KEY, SCHEMA_VERSION + 1)).close();
  const before = fingerprint(file);
  await expect(openStore(file, TEST_KEY)).rejects.toMatchObject({
    code: 'newer-version',
    message: expect.stringContaining(`version ${SCHEMA_VERSION + 1}, newer than ${SCHEMA_VERSION}`),
  });
  expect(fingerprint(file)).toBe(before);
});

it('refuses to upgrade a table that lacks a required field', async () => {
  const driver = openNodeDriver({ path: file, key: TEST_KEY });
  driver.exec('CREATE TABLE "WeightEntry" ("_id" TEXT PRIMARY KEY NOT NULL, "date" INTEGER NOT NULL)');
  driver.close();
  await expect(openStore(file, TEST_KEY)).rejects.toThrow(/required field "weight"/);
});

describe('the period history of a store from before it (version 13)', () => {
  const V13_SCHEMAS = QIRO_SCHEMAS.filter((s) => s.name !== 'Period' && s.name !== 'BasalTemperature');
  const start = new Date(2026, 1, 2);
  const end = new Date(2026, 1, 7);

  async function writeV13(fields: Parameters<typeof makeCycleConfig>[0]) {
    const secure = path.join(dir, 'qiro_secure.db');
    const old = await RecordStore.open(openNodeDriver({ path: secure, key: TEST_KEY }), {
      schemas: V13_SCHEMAS,
      schemaVersion: 13,
    });
    old.write(() => old.create('CycleConfig', makeCycleConfig(fields)));
    old.close();
  }
  const open = () => openQiroStore({ status: 'ready', key: TEST_KEY }, nodeStoreHost(dir));

  it.each([
    ['a finished period', { lastPeriodStart: start, lastPeriodEnd: end }, { start, end }],
    ['a running period', { lastPeriodStart: start }, { start }],
  ])('starts with %s of the cycle record, once', async (_label, fields, expected) => {
    await writeV13(fields);
    const store = await open();
    expect(store.objects('Period').map(({ start, end, source }) => ({ start, end, source }))).toEqual([
      { end: undefined, ...expected, source: 'declared' },
    ]);
    store.close();
    const again = await open();
    expect(again.objects('Period')).toHaveLength(1);
    again.close();
    const driver = openNodeDriver({ path: path.join(dir, 'qiro_secure.db'), key: TEST_KEY });
    expect(await readUserVersion(driver)).toBe(SCHEMA_VERSION);
    driver.close();
  });

  it('keeps the old version when the record upgrade fails, so that the next opening runs it again', async () => {
    await writeV13({ lastPeriodStart: start });
    const secure = path.join(dir, 'qiro_secure.db');
    const failing = RecordStore.open(openNodeDriver({ path: secure, key: TEST_KEY }), {
      schemas: QIRO_SCHEMAS,
      schemaVersion: SCHEMA_VERSION,
      upgrade: () => {
        throw new Error('interrupted');
      },
    });
    await expect(failing).rejects.toThrow('interrupted');
    const driver = openNodeDriver({ path: secure, key: TEST_KEY });
    expect(await readUserVersion(driver)).toBe(13);
    driver.close();
    const store = await open();
    expect(store.objects('Period')).toHaveLength(1);
    store.close();
  });

  it('stays empty for a cycle record without period start', async () => {
    await writeV13({});
    const store = await open();
    expect(store.objects('Period')).toEqual([]);
    store.close();
  });
});

describe('days kept as the same calendar day in every zone', () => {
  const V14 = 14;
  const start = new Date(2026, 2, 8);
  const end = new Date(2026, 2, 13);
  const ddr = new Date(2025, 11, 31);
  const probe = (zone: string) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [require.resolve('tsx/cli'), path.join(__dirname, '../../test/storeZone.probe.ts'), file],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      ),
    );
  const written = {
    lastPeriodStart: '2026-03-08',
    lastPeriodEnd: '2026-03-13',
    pregnancyDDR: '2025-12-31',
    periods: [['2026-03-08', '2026-03-13']],
  };

  it.each(['America/Martinique', 'Pacific/Auckland', 'Europe/Paris'])(
    'a store written here reads the same days in %s',
    async (zone) => {
      const store = await openStore(file, TEST_KEY);
      store.write(() => {
        store.create(
          'CycleConfig',
          makeCycleConfig({ lastPeriodStart: start, lastPeriodEnd: end, pregnancyDDR: ddr }),
        );
        store.create('Period', makePeriod({ start, end }));
      });
      store.close();
      expect(probe(zone)).toEqual(written);
    },
  );

  it('an older store, upgraded where it was written, keeps each day as it was written', async () => {
    // Before, a day was the local midnight of the zone it was written in.
    const old = await RecordStore.open(openNodeDriver({ path: file, key: TEST_KEY }), {
      schemas: QIRO_SCHEMAS,
      schemaVersion: V14,
    });
    old.write(() => {
      old.create('CycleConfig', makeCycleConfig({}));
      old.create('Period', makePeriod({ start, end }));
    });
    const [config] = old.objects('CycleConfig');
    old.close();
    const raw = openNodeDriver({ path: file, key: TEST_KEY });
    raw.exec(
      `UPDATE "CycleConfig" SET "lastPeriodStart" = ${start.getTime()}, "lastPeriodEnd" = ${end.getTime()}, "pregnancyDDR" = ${ddr.getTime()}`,
    );
    raw.exec(`UPDATE "Period" SET "start" = ${start.getTime()}, "end" = ${end.getTime()}`);
    raw.close();

    const store = await openQiroStore({ status: 'ready', key: TEST_KEY }, nodeStoreHost(dir));
    expect(store.objects('CycleConfig')[0]).toMatchObject({ _id: config?._id, lastPeriodStart: start });
    store.close();
    const driver = openNodeDriver({ path: file, key: TEST_KEY });
    expect(await readUserVersion(driver)).toBe(SCHEMA_VERSION);
    expect(await driver.valuesAsync('SELECT "start", "end" FROM "Period"')).toEqual([
      [Date.UTC(2026, 2, 8), Date.UTC(2026, 2, 13)],
    ]);
    driver.close();
    expect(probe('Pacific/Auckland')).toEqual(written);
  });
});

describe('temperatures of a store from before their own record (version 14)', () => {
  const imported = new Date(2026, 2, 1, 9, 30);
  const alone = new Date(2026, 2, 2, 8, 0);
  const day = (d: number) => new Date(2026, 1, d, 12);

  it('turns the reports an import made for its temperatures into temperatures, and touches nothing else', async () => {
    const old = await RecordStore.open(openNodeDriver({ path: file, key: TEST_KEY }), {
      schemas: QIRO_SCHEMAS.filter((s) => s.name !== 'BasalTemperature'),
      schemaVersion: 14,
    });
    const batch = [36.45, 36.5, 36.7].map((bbtTemp, i) =>
      makeIntimateReport({ date: day(10 + i), bbtTemp, createdAt: imported }),
    );
    const lonePeriodImport = new Date(2026, 2, 3, 10, 0);
    const withPeriod = makeIntimateReport({ date: day(20), bbtTemp: 36.6, createdAt: lonePeriodImport });
    const herOwn = makeIntimateReport({ date: day(21), bbtTemp: 36.55, createdAt: alone });
    const realReport = makeIntimateReport({
      date: day(11),
      bbtTemp: 36.5,
      withPartner: true,
      createdAt: imported,
    });
    old.write(() => {
      for (const r of [...batch, withPeriod, herOwn, realReport]) old.create('IntimateReport', r);
      old.create('Period', makePeriod({ source: 'imported', createdAt: lonePeriodImport }));
    });
    old.close();

    const store = await openQiroStore({ status: 'ready', key: TEST_KEY }, nodeStoreHost(dir));
    expect(
      store
        .objects('BasalTemperature')
        .map(({ date, celsius, createdAt }) => ({ date, celsius, createdAt }))
        .sort((a, b) => a.date.getTime() - b.date.getTime()),
    ).toEqual([
      { date: day(10), celsius: 36.45, createdAt: imported },
      { date: day(11), celsius: 36.5, createdAt: imported },
      { date: day(12), celsius: 36.7, createdAt: imported },
      { date: day(20), celsius: 36.6, createdAt: lonePeriodImport },
    ]);
    expect(
      store
        .objects('IntimateReport')
        .map((r) => r._id.toHexString())
        .sort(),
    ).toEqual([herOwn, realReport].map((r) => r._id.toHexString()).sort());
    expect(store.objects('Period')).toHaveLength(1);
    store.close();
  });
});
