import { addDaysLocal, diffDaysLocal, startOfDayLocal } from './dates';

/**
 * The rules of her period history, in one place: a period declared, corrected, restored or imported
 * follows the same ones.
 */

/** A period of the history as the cycle rules read it: local days, `end` absent while it runs. */
export type PeriodSpan = { start: Date; end?: Date };

/** Bleeding days at most this many days apart belong to one period; so do periods this close. */
export const PERIOD_JOIN_GAP_DAYS = 2;

/**
 * Gaps between two starts that the learning rules take as a cycle. Narrower than the statistics'
 * bounds on purpose: a long gap is shown in her history but should not drive the next prediction.
 */
export const LEARNING_CYCLE = { min: 15, max: 60 } as const;
/** Cycles outside these bounds are listed but not counted: a missed declaration or a spotting day. */
export const COUNTED_CYCLE = { min: 15, max: 90 } as const;
/** Period lengths, start to end day, that the learning rules and the statistics take. */
export const PERIOD_LENGTH = { min: 1, max: 15 } as const;

/** Oldest first; a copy, the input is left as it came. */
export function sortPeriods<P extends PeriodSpan>(periods: readonly P[]): P[] {
  return [...periods].sort((a, b) => a.start.getTime() - b.start.getTime());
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

/**
 * A period whose last bleeding day is today or yesterday may not be over: it stays open, as one she
 * declared would, and so never ends on a day after today.
 */
export function keepRecentOpen(periods: readonly PeriodSpan[], today: Date): PeriodSpan[] {
  const day = startOfDayLocal(today);
  return periods.map((p) => (p.end && diffDaysLocal(p.end, day) >= 0 ? { start: p.start } : p));
}

/** The first day after a period; a running one is read as its start day alone. */
const dayAfter = (p: PeriodSpan): Date => startOfDayLocal(p.end ?? addDaysLocal(p.start, 1));

/**
 * Periods that overlap or lie within 2 days of each other become one covering the days of both.
 * A period without an end (still running) stays open once merged.
 */
export function mergePeriods(periods: readonly PeriodSpan[]): PeriodSpan[] {
  const merged: PeriodSpan[] = [];
  for (const p of sortPeriods(periods)) {
    const last = merged[merged.length - 1];
    if (last && diffDaysLocal(p.start, dayAfter(last)) <= PERIOD_JOIN_GAP_DAYS) {
      const open = last.end === undefined || p.end === undefined;
      const end = dayAfter(p) > dayAfter(last) ? dayAfter(p) : dayAfter(last);
      merged[merged.length - 1] = open ? { start: last.start } : { start: last.start, end };
    } else merged.push({ ...p });
  }
  return merged;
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
 * How incoming periods enter her history: one that overlaps or lies within 2 days of a recorded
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

export type PeriodProblem = 'future' | 'endBeforeStart' | 'overlap';

/**
 * The days a period covers as [from, to) in ms: up to its end day (which is not a period day), up
 * to today while the latest one runs, else its start day alone.
 */
function coveredDays(period: PeriodSpan, isLatest: boolean, today: Date): [number, number] {
  const from = startOfDayLocal(period.start);
  const to = period.end ? startOfDayLocal(period.end) : isLatest ? addDaysLocal(today, 1) : from;
  return [from.getTime(), Math.max(to.getTime(), addDaysLocal(from, 1).getTime())];
}

/**
 * Why a new or corrected period cannot be kept, or undefined when it can. `others` is the rest of
 * the history (without the period being corrected).
 */
export function periodProblem(
  others: readonly PeriodSpan[],
  period: PeriodSpan,
  today: Date,
): PeriodProblem | undefined {
  const day = startOfDayLocal(today);
  if (diffDaysLocal(period.start, day) > 0 || (period.end && diffDaysLocal(period.end, day) > 0)) {
    return 'future';
  }
  if (period.end && diffDaysLocal(period.end, period.start) < 0) return 'endBeforeStart';
  // A period without end that was the latest one runs until today; one added after it overlaps it.
  const latestOther = others.reduce<PeriodSpan | undefined>(
    (latest, p) => (!latest || p.start.getTime() > latest.start.getTime() ? p : latest),
    undefined,
  );
  const isLatest = !latestOther || period.start.getTime() > latestOther.start.getTime();
  const [from, to] = coveredDays(period, isLatest, day);
  for (const other of others) {
    const [otherFrom, otherTo] = coveredDays(other, other === latestOther, day);
    if (from < otherTo && otherFrom < to) return 'overlap';
  }
  return undefined;
}

/**
 * The period a cycle record knows, as the first entry of a history that has none (an older store
 * or backup); an end before the start is dropped.
 */
export function periodOfCycleRecord(
  config: { lastPeriodStart?: Date; lastPeriodEnd?: Date } | undefined,
): PeriodSpan | undefined {
  const start = config?.lastPeriodStart;
  if (!start) return undefined;
  const end = config.lastPeriodEnd;
  return end && end.getTime() >= start.getTime() ? { start, end } : { start };
}

/**
 * Days of a period from its start to its end day (an end on the start day is a one-day period), or
 * undefined while it runs or out of bounds.
 */
export function periodLength(period: PeriodSpan): number | undefined {
  if (!period.end) return undefined;
  const days = Math.max(1, diffDaysLocal(period.end, period.start));
  return days >= PERIOD_LENGTH.min && days <= PERIOD_LENGTH.max ? days : undefined;
}
