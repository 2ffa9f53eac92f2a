// The values a form lets her enter; what a file brings from outside them is left out and counted.
import { addDaysLocal, startOfDayLocal } from '@/cycle';
import { QIRO_SCHEMAS, type RecordTypeName } from '@/storage/schema';

import type { QiroRecords, RangeReason } from './types';

export const EARLIEST_DAY = new Date(1900, 0, 1);
/** An appointment may be set this far ahead; a due date or a pill start, within the year. */
const APPOINTMENT_YEARS_AHEAD = 10;
const PLANNED_DAYS_AHEAD = 366;
/** A note, or any text of a record, longer than this is not something typed in a form. */
export const MAX_NOTE_CHARS = 10_000;

type Limit = readonly [min: number, max: number, reason: RangeReason];

const INTENSITY: Limit = [0, 10, 'intensityRange'];
const WEIGHT: Limit = [20, 300, 'weightRange'];
const TEMPERATURE: Limit = [34, 43, 'temperatureRange'];

/** The forms' ranges of the numeric fields, by record type. */
const NUMBERS: Partial<Record<RecordTypeName, Record<string, Limit>>> = {
  CycleConfig: {
    cycleLength: [15, 90, 'cycleRange'],
    mensesLength: [1, 15, 'mensesRange'],
    ovulationDay: [1, 90, 'cycleRange'],
    age: [8, 120, 'valueRange'],
    weight: WEIGHT,
    pillPackLength: [1, 90, 'valueRange'],
    pillBreakLength: [0, 90, 'valueRange'],
    pillHour: [0, 23, 'valueRange'],
    pillMinute: [0, 59, 'valueRange'],
  },
  Symptom: { intensity: INTENSITY },
  IntimateReport: { comfort: INTENSITY, bbtTemp: TEMPERATURE },
  WeightEntry: { weight: WEIGHT },
  BasalTemperature: { celsius: TEMPERATURE },
};

/** Date fields that may lie ahead of today, and how far. */
const AHEAD: Partial<Record<RecordTypeName, Record<string, (today: Date) => Date>>> = {
  Appointment: {
    date: (today) =>
      new Date(today.getFullYear() + APPOINTMENT_YEARS_AHEAD, today.getMonth(), today.getDate()),
  },
  CycleConfig: {
    pregnancyDPA: (today) => addDaysLocal(today, PLANNED_DAYS_AHEAD),
    pillStartDate: (today) => addDaysLocal(today, PLANNED_DAYS_AHEAD),
  },
};

/** Whether a day (any time of it) lies from 1 January 1900 to the last moment of `latest`'s day. */
export function dayWithin(date: Date, latest: Date): boolean {
  const time = date.getTime();
  return time >= EARLIEST_DAY.getTime() && time < addDaysLocal(startOfDayLocal(latest), 1).getTime();
}

export const withinLimit = (value: number, [min, max]: Limit): boolean => value >= min && value <= max;

export const TEMPERATURE_LIMIT = TEMPERATURE;

/** Why a record of our own export lies outside the forms' ranges; undefined when it does not. */
export function recordOutOfRange(
  type: RecordTypeName,
  record: Record<string, unknown>,
  now: Date,
): RangeReason | undefined {
  const schema = QIRO_SCHEMAS.find((s) => s.name === type);
  if (!schema) return undefined;
  const today = startOfDayLocal(now);
  for (const [name, def] of Object.entries(schema.fields)) {
    const value = record[name];
    if (value === undefined || value === null) continue;
    if (def.type === 'date' && value instanceof Date) {
      const latest = AHEAD[type]?.[name]?.(today) ?? today;
      if (!dayWithin(value, latest)) return 'dateRange';
    } else if (def.type === 'real' && typeof value === 'number') {
      const limit = NUMBERS[type]?.[name];
      if (limit && !withinLimit(value, limit)) return limit[2];
    } else if (def.type === 'text' && typeof value === 'string' && value.length > MAX_NOTE_CHARS) {
      return 'noteTooLong';
    }
  }
  return undefined;
}

/** The records within the forms' ranges, and how many of the others there were, by reason. */
export function keepInRange(
  records: QiroRecords,
  now: Date,
): { records: QiroRecords; skipped: Map<RangeReason, number> } {
  const skipped = new Map<RangeReason, number>();
  const kept = {} as Record<RecordTypeName, unknown[]>;
  for (const schema of QIRO_SCHEMAS) {
    kept[schema.name] = (records[schema.name] ?? []).filter((record) => {
      const reason = recordOutOfRange(schema.name, record as unknown as Record<string, unknown>, now);
      if (reason) skipped.set(reason, (skipped.get(reason) ?? 0) + 1);
      return reason === undefined;
    });
  }
  return { records: kept as unknown as QiroRecords, skipped };
}
