import { addDaysLocal, diffDaysLocal, startOfDayLocal } from '@/cycle';

import type { PeriodSpan } from './types';

/** Bleeding days at most this many days apart belong to one period; so do periods this close. */
export const PERIOD_JOIN_GAP_DAYS = 2;

/** Local midnight of a `YYYY-MM-DD` day. */
export function dayKeyToDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

/**
 * Sorted, distinct bleeding days as periods. As everywhere in the app, `end` is the first day
 * after the period (the day she would declare its end), so a period of 3rd–7th ends on the 8th.
 */
export function periodsFromBleedingDays(days: readonly Date[]): PeriodSpan[] {
  const sorted = [...days].map(startOfDayLocal).sort((a, b) => a.getTime() - b.getTime());
  const periods: { start: Date; end: Date }[] = [];
  for (const day of sorted) {
    const last = periods[periods.length - 1];
    if (last && diffDaysLocal(day, last.end) <= PERIOD_JOIN_GAP_DAYS) {
      const next = addDaysLocal(day, 1);
      if (next > last.end) last.end = next;
    } else periods.push({ start: day, end: addDaysLocal(day, 1) });
  }
  return periods;
}

/** The first day after a period; a running one is read as its start day alone. */
const dayAfter = (p: PeriodSpan): Date => startOfDayLocal(p.end ?? addDaysLocal(p.start, 1));

/**
 * Periods that overlap or lie within 2 days of each other become one covering the days of both.
 * A period without an end (still running) stays open once merged.
 */
export function mergePeriods(periods: readonly PeriodSpan[]): PeriodSpan[] {
  const sorted = [...periods].sort((a, b) => a.start.getTime() - b.start.getTime());
  const merged: PeriodSpan[] = [];
  for (const p of sorted) {
    const last = merged[merged.length - 1];
    if (last && diffDaysLocal(p.start, dayAfter(last)) <= PERIOD_JOIN_GAP_DAYS) {
      const open = last.end === undefined || p.end === undefined;
      const end = dayAfter(p) > dayAfter(last) ? dayAfter(p) : dayAfter(last);
      merged[merged.length - 1] = open ? { start: last.start } : { start: last.start, end };
    } else merged.push({ ...p });
  }
  return merged;
}

/** Every day from `start` to `end`, both included. */
export function daysBetween(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  const count = diffDaysLocal(end, start);
  for (let i = 0; i <= count; i++) days.push(addDaysLocal(startOfDayLocal(start), i));
  return days;
}

/** A period of her history with its record id. */
export type HistoryPeriod<Id> = PeriodSpan & { id: Id };
/** A period coming in; `origin` is what it came from (a record of our own export). */
export type IncomingPeriod<O> = PeriodSpan & { origin?: O };

export type HistoryChanges<Id, O> = {
  /** New periods, each covering incoming days that touched nothing she had, with what they came from. */
  create: (PeriodSpan & { origins: O[] })[];
  /** Her periods that now cover the incoming days they touched. */
  update: { id: Id; start: Date; end?: Date }[];
  /** Her periods absorbed into another one, when an import joined them. */
  remove: Id[];
};

type Member<Id, O> = PeriodSpan & ({ own: true; id: Id } | { own: false; origin?: O });

/**
 * How imported periods enter her history: one that overlaps or lies within 2 days of a recorded
 * period is merged with it into one period covering the days of both, never doubled; one that
 * joins two recorded periods makes them one (the earlier is kept). The rest are created.
 */
export function mergeIntoHistory<Id, O = never>(
  history: readonly HistoryPeriod<Id>[],
  incoming: readonly IncomingPeriod<O>[],
): HistoryChanges<Id, O> {
  const all: Member<Id, O>[] = [
    ...history.map((p) => ({ ...p, own: true as const })),
    ...incoming.map((p) => ({ ...p, own: false as const })),
  ];
  all.sort((a, b) => a.start.getTime() - b.start.getTime() || (a.own ? -1 : 1));
  const groups: { span: PeriodSpan; members: Member<Id, O>[] }[] = [];
  for (const p of all) {
    const last = groups[groups.length - 1];
    const joined = last ? mergePeriods([last.span, p]) : [];
    if (last && joined.length === 1 && joined[0]) {
      last.span = joined[0];
      last.members.push(p);
    } else groups.push({ span: { start: p.start, ...(p.end ? { end: p.end } : {}) }, members: [p] });
  }
  const changes: HistoryChanges<Id, O> = { create: [], update: [], remove: [] };
  for (const { span, members } of groups) {
    const own = members.flatMap((m) => (m.own ? [m] : []));
    const [keep, ...absorbed] = own;
    if (!keep) {
      const origins = members.flatMap((m) => (!m.own && m.origin !== undefined ? [m.origin] : []));
      changes.create.push({ ...span, origins });
      continue;
    }
    const changed =
      keep.start.getTime() !== span.start.getTime() || keep.end?.getTime() !== span.end?.getTime();
    if (changed) changes.update.push({ id: keep.id, ...span });
    changes.remove.push(...absorbed.map((m) => m.id));
  }
  return changes;
}
