import { FILE_TEXTS } from '../texts';
import type { DayKey, ForeignDay } from './types';
import { ExplainedError } from '@/result/messageOf';

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar day a tracker wrote: `2024-03-05`, `2024-03-05 00:00:00`, or an instant such as
 * `2024-03-05T00:00:00Z`, which Clue writes for the day itself, not for a moment in UTC.
 */
export function readDayKey(text: string): DayKey | undefined {
  const match = DAY_PREFIX.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const probe = new Date(Date.UTC(y, m - 1, d));
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d)
    return undefined;
  return text.trim().slice(0, 10);
}

/** Collects facts per day, in any order of arrival. */
export class DayBook {
  private readonly days = new Map<DayKey, ForeignDay>();
  badDates = 0;

  at(day: DayKey): ForeignDay {
    let entry = this.days.get(day);
    if (!entry) this.days.set(day, (entry = { day, symptoms: [], notes: [], unsupported: 0 }));
    return entry;
  }

  bleed(day: DayKey, kind: 'spotting' | 'period'): void {
    const entry = this.at(day);
    // A day with both a flow and spotting is a bleeding day.
    if (entry.bleeding !== 'period') entry.bleeding = kind;
  }

  all(): ForeignDay[] {
    return [...this.days.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  }
}

type Json = unknown;
export type JsonObject = Record<string, Json>;

export const isObject = (v: Json): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Type checks that name the place of a wrong value in her file. */
export function expectArray(value: Json, where: string): Json[] {
  if (!Array.isArray(value)) throw new ExplainedError(FILE_TEXTS.wrongType(where, 'une liste'));
  return value;
}

export function expectObject(value: Json, where: string): JsonObject {
  if (!isObject(value)) throw new ExplainedError(FILE_TEXTS.wrongType(where, 'un objet'));
  return value;
}

export function expectString(value: Json, where: string): string {
  if (typeof value !== 'string') throw new ExplainedError(FILE_TEXTS.wrongType(where, 'un texte'));
  return value;
}

export function optionalString(value: Json, where: string): string | undefined {
  return value === undefined || value === null ? undefined : expectString(value, where);
}

export function expectNumber(value: Json, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ExplainedError(FILE_TEXTS.wrongType(where, 'un nombre'));
  }
  return value;
}
