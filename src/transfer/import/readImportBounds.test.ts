/*
 * Exercises readImport at its limits: ZIP expansion and file count, entry count, CSV field length,
 * temperature syntax, and the value ranges of the app's own export. Inputs are built in memory as
 * bytes and read against a fixed clock, so results don't depend on the day of the run. Two kinds
 * of outcome are kept apart: a file past a structural bound throws with a French text, while an
 * out-of-range record is dropped, counted in `skipped`, and leaves the rest of the plan intact.
 */
import { strToU8, zipSync } from 'fflate';

import { SCHEMA_VERSION, type RecordTypeName } from '@/storage/schema';
import {
  makeAppointment,
  makeBasalTemperature,
  makeCycleConfig,
  makeIntimateReport,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';

import { deflateBomb, zipOf } from '@test/zipBomb';

import { QIRO_EXPORT_FORMAT, recordToJson, schemaOf } from '../recordJson';
import { FILE_TEXTS, SKIP_TEXTS } from '../texts';
import { describePlan } from './describePlan';
import { EXPORT_JSON_NAME, readImport } from './readImport';

/**
 * Noon on 10 March 2026, local time, since months count from 0. The future-date rows below are
 * chosen relative to it.
 */
const NOW = new Date(2026, 2, 10, 12);
const text = (s: string) => strToU8(s);

describe('archives that expand without bound are refused before memory grows', () => {
  // The first two rows pass 0 as the claimed size, so a check that believed the header would let
  // them through. 400 MB is already eight times the expansion limit.
  it.each([
    ['400 MB behind a small header', 400 * 1024 * 1024, 0],
    ['2 GB behind a small header', 2 * 1024 * 1024 * 1024, 0],
    ['a header that says 2 GB', 2 * 1024 * 1024 * 1024, 0xffffffff - 1],
  ])('%s', (_label, expanded, claimed) => {
    const bomb = zipOf(EXPORT_JSON_NAME, deflateBomb(expanded), claimed);
    expect(() => readImport(bomb, NOW)).toThrow(new Error(FILE_TEXTS.zipTooLarge));
  });

  it('more files than an export holds', () => {
    // 21 is one above MAX_ZIP_ENTRIES, and each file holds a single byte, so only the count can
    // cause the refusal.
    const files = Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`f${i}.csv`, text('x')]));
    expect(() => readImport(zipSync(files), NOW)).toThrow(new Error(FILE_TEXTS.zipTooManyFiles));
  });

  it('a sound export in a ZIP still reads, beside its CSV files', () => {
    const json = JSON.stringify(
      exportOf({ Appointment: [recordToJson(schemaOf('Appointment'), makeAppointment())] }),
    );
    // The CSV is added first, so the read must not depend on the JSON being the first entry.
    const zip = zipSync({ 'rendez-vous.csv': text('a,b\n'), [EXPORT_JSON_NAME]: text(json) });
    expect(readImport(zip, NOW).records?.Appointment).toHaveLength(1);
  });
});

describe('files past the bounds of a tracker export', () => {
  const head = 'date,bleeding.value,note.value\n';
  // The modulo keeps the dates between 1990-01-01 and 2014-08-22, with days repeating; 100,000
  // distinct days would run past NOW. Building and printing both in UTC avoids a shift of one day.
  const lines = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => `${new Date(Date.UTC(1990, 0, 1 + (i % 9000))).toISOString().slice(0, 10)},2,`,
    ).join('\n');

  it('100,000 lines are read; one more is refused', () => {
    // The header line is not counted: it comes on top of the 100,000 accepted lines.
    expect(readImport(text(head + lines(100_000)), NOW).periods.length).toBeGreaterThan(0);
    expect(() => readImport(text(head + lines(100_001)), NOW)).toThrow(new Error(FILE_TEXTS.tooManyEntries));
  });

  it('a list of more than 100,000 measurements is refused', () => {
    const entries = Array.from({ length: 100_001 }, () => ({ date: '2026-01-02', type: 'period' }));
    expect(() => readImport(text(JSON.stringify(entries)), NOW)).toThrow(
      new Error(FILE_TEXTS.tooManyEntries),
    );
  });

  it('a CSV field longer than any typed note is refused, naming its line', () => {
    const csv = `${head}2026-01-02,2,ok\n2026-01-03,2,${'a'.repeat(10_001)}\n`;
    expect(() => readImport(text(csv), NOW)).toThrow(
      new Error(FILE_TEXTS.csvLine(3, FILE_TEXTS.cellTooLong)),
    );
    // Exactly 10,000 characters still pass: the bound is inclusive.
    expect(readImport(text(`${head}2026-01-03,2,${'a'.repeat(10_000)}\n`), NOW).notes).toHaveLength(1);
  });
});

describe('a temperature cell is a decimal number or nothing', () => {
  const head = 'date,bleeding.value,temperature.value\n2026-01-02,2,\n';
  // Number() would accept several of these, for example '0x25' and '0b100101' as 37 or '1e1' as
  // 10, so a plain conversion is not a sufficient check.
  it.each(['0x25', '1e1', '37,0,1', 'Infinity', '37 °C', '0b100101'])('%j is refused', (cell) => {
    expect(() => readImport(text(`${head}2026-01-03,,"${cell}"\n`), NOW)).toThrow(
      new Error(FILE_TEXTS.csvLine(3, `température «\u00a0${cell}\u00a0» illisible`)),
    );
  });

  it.each([
    ['36,55', 36.55],
    ['36.55', 36.55],
  ])('%j reads %p', (cell, celsius) => {
    // The cell is quoted so that its decimal comma does not split the field. Index 0 is this row
    // because the empty temperature cell in `head` must yield no entry.
    expect(readImport(text(`${head}2026-01-03,,"${cell}"\n`), NOW).temperatures[0]?.celsius).toBe(celsius);
  });
});

/**
 * Wraps records in the envelope of the app's own export. Being a function declaration it is
 * hoisted, so the archive test above can call it.
 */
function exportOf(records: Partial<Record<RecordTypeName, unknown[]>>) {
  return { format: QIRO_EXPORT_FORMAT, schemaVersion: SCHEMA_VERSION, records };
}

describe('an export with values no form would take: each such record is left out and counted', () => {
  const json = (type: RecordTypeName, record: object) => recordToJson(schemaOf(type), record);
  const anyDate = (iso: string) => new Date(iso);
  // Each row carries a single bad value. -8.64e15 ms is the earliest instant a Date can hold, so
  // it still serialises; other rows sit just outside a bound, such as intensity 11 or weight 19.
  it.each([
    ['a date in year -271821', 'Symptom', makeSymptom({ date: new Date(-8.64e15) }), 'dateRange'],
    [
      'a date in year 0100',
      'Symptom',
      makeSymptom({ date: anyDate('0100-06-01T12:00:00.000Z') }),
      'dateRange',
    ],
    ['a date in 1899', 'WeightEntry', makeWeightEntry({ date: new Date(1899, 11, 31) }), 'dateRange'],
    ['a symptom tomorrow', 'Symptom', makeSymptom({ date: new Date(2026, 2, 11, 9) }), 'dateRange'],
    [
      'an appointment in 20 years',
      'Appointment',
      makeAppointment({ date: new Date(2046, 2, 11) }),
      'dateRange',
    ],
    ['an intensity of -1e300', 'Symptom', makeSymptom({ intensity: -1e300 }), 'intensityRange'],
    ['an intensity of 11', 'Symptom', makeSymptom({ intensity: 11 }), 'intensityRange'],
    ['a weight of 1e308', 'WeightEntry', makeWeightEntry({ weight: 1e308 }), 'weightRange'],
    ['a weight of 19', 'WeightEntry', makeWeightEntry({ weight: 19 }), 'weightRange'],
    ['a temperature of 0', 'IntimateReport', makeIntimateReport({ bbtTemp: 0 }), 'temperatureRange'],
    [
      'a basal temperature of 1e308',
      'BasalTemperature',
      makeBasalTemperature({ celsius: 1e308 }),
      'temperatureRange',
    ],
    ['a cycle of 1e308 days', 'CycleConfig', makeCycleConfig({ cycleLength: 1e308 }), 'cycleRange'],
    ['a cycle of 0 days', 'CycleConfig', makeCycleConfig({ cycleLength: 0 }), 'cycleRange'],
    ['periods of 0 days', 'CycleConfig', makeCycleConfig({ mensesLength: 0 }), 'mensesRange'],
    ['periods of 16 days', 'CycleConfig', makeCycleConfig({ mensesLength: 16 }), 'mensesRange'],
    ['a note of 10,001 characters', 'Symptom', makeSymptom({ notes: 'n'.repeat(10_001) }), 'noteTooLong'],
  ] as const)('%s', (_label, type, record, reason) => {
    const kept = makeAppointment({ title: 'Gardé' });
    const file = exportOf({ [type]: [json(type, record)] });
    // Appends instead of assigning: in the Appointment row, assignment would overwrite the bad
    // record under test.
    file.records.Appointment = [...(file.records.Appointment ?? []), json('Appointment', kept)];
    const plan = readImport(text(JSON.stringify(file)), NOW);
    expect(plan.records?.[type].map((r) => r._id.toHexString())).toEqual(
      type === 'Appointment' ? [kept._id.toHexString()] : [],
    );
    expect(plan.records?.Appointment.map((r) => r.title)).toEqual(['Gardé']);
    // Exact equality also proves that the sound appointment was not counted as skipped.
    expect(plan.skipped).toEqual([{ reason, count: 1 }]);
    expect(describePlan(plan).skipped).toEqual([`1 entrée ignorée : ${SKIP_TEXTS[reason]}`]);
  });

  it.each([
    ['the lowest of each range', { cycleLength: 15, mensesLength: 1, weight: 20 }],
    ['the highest of each range', { cycleLength: 90, mensesLength: 15, weight: 300 }],
  ])('keeps %s', (_label, fields) => {
    // Both ends of a range are inclusive: cycles of 15 and 90 days and periods of 1 and 15 days
    // are kept.
    const file = exportOf({ CycleConfig: [json('CycleConfig', makeCycleConfig(fields))] });
    const plan = readImport(text(JSON.stringify(file)), NOW);
    expect(plan.records?.CycleConfig).toHaveLength(1);
    expect(plan.skipped).toEqual([]);
  });

  it('a foreign day before 1900, and a note too long in a tracker’s JSON, are skipped and counted', () => {
    const entries = [
      { date: '2026-01-02', type: 'period' },
      { date: '0100-01-02', type: 'period' },
      { date: '2026-01-03', type: 'note', value: 'x'.repeat(10_001) },
    ];
    const plan = readImport(text(JSON.stringify(entries)), NOW);
    expect(plan.notes).toEqual([]);
    // The order in which reasons are listed is left open.
    expect(plan.skipped).toEqual(
      expect.arrayContaining([
        { reason: 'dateRange', count: 1 },
        { reason: 'noteTooLong', count: 1 },
      ]),
    );
  });
});
