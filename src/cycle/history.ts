import { addDaysLocal, diffDaysLocal, startOfDayLocal } from './dates';
import { DEFAULT_CYCLE_LENGTH, DEFAULT_MENSES_LENGTH } from './inputs';
import { learnCycleLength, learnMensesLength, ovulationDayFor } from './learning';

/** A period of the history as the cycle rules read it: local days, `end` absent while it runs. */
export type PeriodSpan = { start: Date; end?: Date };

/** The learned fields of the cycle record; every key is present so that it can patch the record. */
export type LearnedCycleFields = {
  cycleLength: number;
  mensesLength: number;
  ovulationDay: number;
  lastPeriodStart: Date | undefined;
  lastPeriodEnd: Date | undefined;
};

/** Oldest first; a copy, the input is left as it came. */
export function sortPeriods<P extends PeriodSpan>(periods: readonly P[]): P[] {
  return [...periods].sort((a, b) => a.start.getTime() - b.start.getTime());
}

/**
 * The cycle record's learned fields for a history, as if each period had been declared in order
 * on a new record (28 / 5 / 14) with the usual learning rules: its start, then its end when known.
 */
export function learnFromHistory(periods: readonly PeriodSpan[]): LearnedCycleFields {
  const fields: LearnedCycleFields = {
    cycleLength: DEFAULT_CYCLE_LENGTH,
    mensesLength: DEFAULT_MENSES_LENGTH,
    ovulationDay: ovulationDayFor(DEFAULT_CYCLE_LENGTH),
    lastPeriodStart: undefined,
    lastPeriodEnd: undefined,
  };
  for (const period of sortPeriods(periods)) {
    const start = startOfDayLocal(period.start);
    const cycleLength = learnCycleLength(fields.lastPeriodStart, start);
    if (cycleLength !== undefined) {
      fields.cycleLength = cycleLength;
      fields.ovulationDay = ovulationDayFor(cycleLength);
    }
    fields.lastPeriodStart = start;
    fields.lastPeriodEnd = undefined;
    if (period.end) {
      const end = startOfDayLocal(period.end);
      const mensesLength = learnMensesLength(start, end);
      if (mensesLength !== undefined) fields.mensesLength = mensesLength;
      fields.lastPeriodEnd = end;
    }
  }
  return fields;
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
