import { strFromU8, unzipSync } from 'fflate';

import {
  makeAppointment,
  makeBasalTemperature,
  makeCycleConfig,
  makeIntimateReport,
  makePeriod,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from '@/storage/schema';
import { recordsAsJson } from '@test/records';

import { readImport } from '../import/readImport';
import type { QiroRecords } from '../import/types';
import { buildOpenExport, CSV_FILE_NAMES, CSV_HEADERS, csvDate, recordsCsv } from './openExport';

const NOW = new Date(2026, 2, 10, 12);
const META = { appVersion: '1.0.0', schemaVersion: SCHEMA_VERSION, now: NOW };

const records: QiroRecords = {
  CycleConfig: [makeCycleConfig({ lastPeriodStart: new Date(2026, 1, 20), firstName: 'Léa', onPill: false })],
  Appointment: [makeAppointment({ title: 'Gynéco; contrôle "annuel"', date: new Date(2026, 3, 2, 9, 30) })],
  Symptom: [makeSymptom({ notes: 'Deux lignes\net un point-virgule ;' })],
  IntimateReport: [makeIntimateReport({ bbtTemp: 36.55, withPartner: true })],
  WeightEntry: [makeWeightEntry({ weight: 61.4 })],
  Period: [makePeriod(), makePeriod({ start: new Date(2026, 2, 1), end: undefined, source: 'imported' })],
  BasalTemperature: [makeBasalTemperature({ excluded: true, exclusionReason: 'Fièvre' })],
};

it('our own export imports back to the same records', () => {
  const plan = readImport(buildOpenExport(records, META), NOW);
  expect(plan.format).toBe('qiro');
  expect(recordsAsJson(plan.records as QiroRecords)).toEqual(recordsAsJson(records));
});

it('holds one JSON of every record and one CSV per record type', () => {
  const files = unzipSync(buildOpenExport(records, META));
  expect(Object.keys(files).sort()).toEqual(['donnees.json', ...Object.values(CSV_FILE_NAMES)].sort());
  const json = JSON.parse(strFromU8(files['donnees.json'] as Uint8Array));
  expect(json).toMatchObject({ schemaVersion: SCHEMA_VERSION, exportedAt: NOW.toISOString() });
  expect(json.records.Appointment[0].date).toBe(new Date(2026, 3, 2, 9, 30).toISOString());
});

describe('CSV in French conventions', () => {
  const schema = (name: string) => QIRO_SCHEMAS.find((s) => s.name === name) as (typeof QIRO_SCHEMAS)[number];

  it('starts with a BOM, separates with semicolons, writes decimal commas and oui/non', () => {
    const csv = recordsCsv(schema('IntimateReport'), records.IntimateReport);
    expect(csv.startsWith('\ufeffIdentifiant;Date;')).toBe(true);
    const [header, row] = csv.slice(1).trim().split('\r\n') as [string, string];
    const cells = Object.fromEntries(header.split(';').map((name, i) => [name, row.split(';')[i]]));
    expect(cells).toMatchObject({
      'Température basale (°C)': '36,55',
      'Avec partenaire': 'oui',
      Date: '10/03/2026 12:00',
      Orgasme: '',
    });
  });

  it('titles every column of every record type in French', () => {
    const untitled = QIRO_SCHEMAS.flatMap((s) => Object.keys(s.fields).filter((name) => !CSV_HEADERS[name]));
    expect(untitled).toEqual([]);
  });

  it('quotes cells holding a separator, a quote or a line break', () => {
    expect(recordsCsv(schema('Appointment'), records.Appointment)).toContain('"Gynéco; contrôle ""annuel"""');
    expect(recordsCsv(schema('Symptom'), records.Symptom)).toContain('"Deux lignes\net un point-virgule ;"');
  });

  it.each([
    ['a day at midnight', new Date(2026, 1, 20), '20/02/2026'],
    ['a moment with its time', new Date(2026, 3, 2, 9, 30), '02/04/2026 09:30'],
  ])('dates: %s', (_label, date, text) => {
    expect(csvDate(date)).toBe(text);
  });
});
