import fs from 'node:fs';
import path from 'node:path';

import { makeAppointment, makeCycleConfig, makeSymptom } from '@test/factories';
import { recordsAsJson } from '@test/records';
import { openTestStore } from '@test/store';
import { type RecordStore, SCHEMA_VERSION } from '@/storage';

import { buildOpenExport } from '../export/openExport';
import { readImport } from '../import/readImport';
import { storeRecords } from './backupActions';
import { applyImport, IMPORT_TEXTS, IMPORTED_NOTE_NAME } from './importActions';

const NOW = new Date(2026, 2, 10, 12);
const drip = () => new Uint8Array(fs.readFileSync(path.join(__dirname, '../__fixtures__/drip.csv')));

let store: RecordStore;
beforeEach(async () => (store = await openTestStore()));
afterEach(() => store.close());

it('a drip file adds symptoms, spotting, notes and temperatures, once', () => {
  const result = applyImport(store, readImport(drip(), NOW), NOW);
  expect(result).toMatchObject({ ok: true, toast: IMPORT_TEXTS.added(8) });
  expect(store.objects('Symptom', { field: 'date' }).map((s) => [s.name, s.category, s.notes])).toEqual([
    ['Crampes abdominales', 'douleur', undefined],
    [IMPORTED_NOTE_NAME, 'autre', 'Journée difficile, repos'],
    ['Spotting / saignements inter-règles', 'pertes', undefined],
    [IMPORTED_NOTE_NAME, 'autre', 'drip : mood.happy'],
    ['Maux de tête / migraines', 'douleur', undefined],
    ['Anxiété / stress', 'humeur', undefined],
  ]);
  expect(store.objects('IntimateReport', { field: 'date' }).map((r) => r.bbtTemp)).toEqual([36.45, 36.8]);

  expect(applyImport(store, readImport(drip(), NOW), NOW).toast).toBe(IMPORT_TEXTS.nothingNew);
  expect(store.objects('Symptom')).toHaveLength(6);
});

it('our own export, imported into an empty store, gives the same records', async () => {
  store.write(() => {
    store.create('CycleConfig', makeCycleConfig({ firstName: 'Léa' }));
    store.create('Symptom', makeSymptom({ notes: 'Après le repas' }));
    store.create('Appointment', makeAppointment({ date: new Date(2026, 5, 1, 9, 30) }));
  });
  const zip = buildOpenExport(storeRecords(store), {
    appVersion: '1.0.0',
    schemaVersion: SCHEMA_VERSION,
    now: NOW,
  });
  const other = await openTestStore();
  try {
    applyImport(other, readImport(zip, NOW), NOW);
    expect(recordsAsJson(other)).toEqual(recordsAsJson(store));
    // A second time: every _id is already there, and her cycle record stays hers.
    expect(applyImport(other, readImport(zip, NOW), NOW).toast).toBe(IMPORT_TEXTS.nothingNew);
  } finally {
    other.close();
  }
});
