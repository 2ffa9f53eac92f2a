import fs from 'node:fs';
import path from 'node:path';

import { localISO } from '@/cycle';
import { makeAppointment, makeCycleConfig, makePeriod, makeSymptom } from '@test/factories';
import { recordsAsJson } from '@test/records';
import { openTestStore } from '@test/store';
import { type RecordStore, SCHEMA_VERSION } from '@/storage';

import { buildOpenExport } from '../export/openExport';
import { readImport } from '../import/readImport';
import { storeRecords } from './backupActions';
import { applyImport, IMPORT_BATCH, IMPORT_TEXTS, IMPORTED_NOTE_NAME } from './importActions';

const NOW = new Date(2026, 2, 10, 12);
const drip = () => new Uint8Array(fs.readFileSync(path.join(__dirname, '../__fixtures__/drip.csv')));

let store: RecordStore;
beforeEach(async () => (store = await openTestStore()));
afterEach(() => store.close());

it('a drip file adds symptoms, spotting, notes and temperatures, once', async () => {
  const result = await applyImport(store, readImport(drip(), NOW), NOW);
  expect(result).toMatchObject({ ok: true, toast: IMPORT_TEXTS.added(10) });
  expect(store.objects('Symptom', { field: 'date' }).map((s) => [s.name, s.category, s.notes])).toEqual([
    ['Crampes abdominales', 'douleur', undefined],
    [IMPORTED_NOTE_NAME, 'autre', 'Journée difficile, repos'],
    ['Spotting / saignements inter-règles', 'pertes', undefined],
    [IMPORTED_NOTE_NAME, 'autre', 'drip : mood.happy'],
    ['Maux de tête / migraines', 'douleur', undefined],
    ['Anxiété / stress', 'humeur', undefined],
  ]);
  expect(store.objects('IntimateReport', { field: 'date' }).map((r) => r.bbtTemp)).toEqual([36.45, 36.8]);

  expect((await applyImport(store, readImport(drip(), NOW), NOW)).toast).toBe(IMPORT_TEXTS.nothingNew);
  expect(store.objects('Symptom')).toHaveLength(6);
});

it('our own export, imported into an empty store, gives the same records', async () => {
  store.write(() => {
    store.create('CycleConfig', makeCycleConfig({ firstName: 'Léa' }));
    store.create('Symptom', makeSymptom({ notes: 'Après le repas' }));
    store.create('Appointment', makeAppointment({ date: new Date(2026, 5, 1, 9, 30) }));
    store.create('Period', makePeriod());
  });
  const zip = buildOpenExport(storeRecords(store), {
    appVersion: '1.0.0',
    schemaVersion: SCHEMA_VERSION,
    now: NOW,
  });
  const other = await openTestStore();
  try {
    await applyImport(other, readImport(zip, NOW), NOW);
    expect(recordsAsJson(other)).toEqual(recordsAsJson(store));
    // A second time: every _id is already there, and her cycle record stays hers.
    expect((await applyImport(other, readImport(zip, NOW), NOW)).toast).toBe(IMPORT_TEXTS.nothingNew);
  } finally {
    other.close();
  }
});

describe('periods enter her history', () => {
  const d = (month: number, day: number) => new Date(2026, month - 1, day);
  const spans = (s: RecordStore) =>
    s
      .objects('Period', { field: 'start' })
      .map((p) => [localISO(p.start), p.end && localISO(p.end), p.source]);

  beforeEach(() => {
    store.write(() => {
      store.create('CycleConfig', makeCycleConfig({ lastPeriodStart: d(2, 28), lastPeriodEnd: d(3, 4) }));
      store.create('Period', makePeriod({ start: d(1, 30), end: d(2, 2) }));
      store.create('Period', makePeriod({ start: d(2, 28), end: d(3, 4) }));
    });
  });

  it('merged with the periods they touch, never doubled, and the cycle recomputed', async () => {
    await applyImport(store, readImport(drip(), NOW), NOW);
    expect(spans(store)).toEqual([
      ['2026-01-03', '2026-01-08', 'imported'],
      ['2026-01-30', '2026-02-02', 'declared'],
      ['2026-02-28', '2026-03-04', 'declared'],
    ]);
    expect(store.objects('CycleConfig')[0]).toMatchObject({
      cycleLength: 29,
      mensesLength: 4,
      ovulationDay: 15,
      lastPeriodStart: d(2, 28),
      lastPeriodEnd: d(3, 4),
    });
    await applyImport(store, readImport(drip(), NOW), NOW);
    expect(spans(store)).toHaveLength(3);
  });

  it('an imported period joining two of hers makes them one', async () => {
    const csv = 'date,bleeding.value\n2026-02-02,2\n2026-02-03,2\n2026-02-26,1\n2026-02-27,2\n';
    await applyImport(store, readImport(new TextEncoder().encode(csv), NOW), NOW);
    expect(spans(store)).toEqual([
      ['2026-01-30', '2026-02-04', 'declared'],
      ['2026-02-26', '2026-03-04', 'declared'],
    ]);
  });
});

it('a large file is written in batches, the page given a turn between two', async () => {
  const lines = Array.from({ length: 4_500 }, (_, i) => {
    const day = new Date(Date.UTC(2010, 0, 1 + (i % 3000))).toISOString().slice(0, 10);
    return `${day},,note ${i}`;
  });
  const csv = `date,bleeding.value,note.value\n${lines.join('\n')}\n`;
  const seen: number[] = [];
  const result = await applyImport(store, readImport(new TextEncoder().encode(csv), NOW), NOW, async () => {
    seen.push(store.objects('Symptom').length);
  });
  // Each pause comes after a committed batch: what is drawn meanwhile is real.
  expect(seen).toEqual([IMPORT_BATCH, 2 * IMPORT_BATCH]);
  expect(result.toast).toBe(IMPORT_TEXTS.added(4_500));
  expect(store.objects('Symptom')).toHaveLength(4_500);
});
