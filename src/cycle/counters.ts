import { addDaysLocal, diffDaysLocal, startOfDayLocal } from './dates';
import type { CycleInputs } from './inputs';
import { cyclePosition, phaseOfDay, readDay } from './phase';
import { monthGridAnchor } from './timeline';

const NONE = '-';
const LOOKAHEAD_DAYS = 59;

/** 1-based day of the current cycle, or "-" without a period start. */
export function cycleDayNumber(today: Date, inputs: CycleInputs): string {
  if (inputs.lastPeriodStart === undefined) return NONE;
  return String(cyclePosition(today, startOfDayLocal(inputs.lastPeriodStart), inputs.cycleLength) + 1);
}

/** Days until the next "menses" day after today (within 59), or "-". */
export function daysToNextPeriod(today: Date, inputs: CycleInputs): string {
  const anchor = monthGridAnchor(today);
  for (let k = 1; k <= LOOKAHEAD_DAYS; k++) {
    if (phaseOfDay(addDaysLocal(today, k), inputs, today, anchor) === 'menses') return String(k);
  }
  return NONE;
}

/**
 * Days left in the period counted from the last declared start; "1" once that count is
 * spent (an overlong active period, or the predicted period of a later cycle); "-" on the days of a
 * period she has ended.
 */
export function daysLeftInPeriod(today: Date, inputs: CycleInputs): string {
  const { lastPeriodStart } = inputs;
  if (lastPeriodStart === undefined) return NONE;
  const day = readDay(today, inputs, today, monthGridAnchor(today));
  if (day.phase !== 'menses') return NONE;
  if (day.period === 'recorded' && !inputs.isPeriodActive) return NONE;
  const left = diffDaysLocal(addDaysLocal(startOfDayLocal(lastPeriodStart), inputs.mensesLength), today);
  return String(left > 0 ? left : 1);
}

/**
 * The first day of the period today belongs to: the declared start while a period is active, else
 * the predicted start of today's cycle (a later cycle's period is not the last declared one).
 */
export function currentPeriodStart(today: Date, inputs: CycleInputs): Date | undefined {
  const { lastPeriodStart } = inputs;
  if (lastPeriodStart === undefined) return undefined;
  const start = startOfDayLocal(lastPeriodStart);
  if (inputs.isPeriodActive) return start;
  return addDaysLocal(startOfDayLocal(today), -cyclePosition(today, start, inputs.cycleLength));
}

/** Today is a day of the current period and she has already ended it. */
export function isInEndedPeriod(today: Date, inputs: CycleInputs): boolean {
  if (inputs.isPeriodActive) return false;
  return readDay(today, inputs, today, monthGridAnchor(today)).period === 'recorded';
}

/**
 * The 1-based day of the cycle `day` belongs to: a past cycle counted from its own recorded start,
 * the current and later ones as `cycleDayNumber` counts them; "-" when no cycle holds it.
 */
export function cycleDayOn(day: Date, inputs: CycleInputs): string {
  const { lastPeriodStart, history } = inputs;
  if (lastPeriodStart === undefined) return NONE;
  const current = startOfDayLocal(lastPeriodStart);
  if (!history || diffDaysLocal(day, current) >= 0) return cycleDayNumber(day, inputs);
  let start: Date | undefined;
  for (const p of history) {
    const s = startOfDayLocal(p.start);
    if (diffDaysLocal(day, s) >= 0 && diffDaysLocal(current, s) > 0) start = s;
  }
  return start ? String(diffDaysLocal(day, start) + 1) : NONE;
}
