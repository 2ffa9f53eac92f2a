import { diffDaysLocal } from './dates';
import { LEARNING_CYCLE, PERIOD_LENGTH } from './periodRules';

/** Ovulation is never placed before this day of the cycle (counted from 1). */
export const EARLIEST_OVULATION_DAY = 8;

/**
 * The gap from the stored start to a newly declared one when it is within the learning bounds, or
 * undefined. Used to tell an unusual gap; the length predictions use is `predictedCycleLength`.
 */
export function learnCycleLength(storedStart: Date | undefined, declared: Date): number | undefined {
  if (storedStart === undefined) return undefined;
  const gap = diffDaysLocal(declared, storedStart);
  return gap >= LEARNING_CYCLE.min && gap <= LEARNING_CYCLE.max ? gap : undefined;
}

/** The stored `ovulationDay` that goes with a cycle length: length minus 14, never before day 8. */
export function ovulationDayFor(cycleLength: number): number {
  return Math.max(EARLIEST_OVULATION_DAY, cycleLength - 14);
}

/** The period length from a declared end, or undefined when out of bounds. The end day itself is not counted. */
export function learnMensesLength(storedStart: Date | undefined, end: Date): number | undefined {
  if (storedStart === undefined) return undefined;
  const days = diffDaysLocal(end, storedStart);
  return days >= PERIOD_LENGTH.min && days <= PERIOD_LENGTH.max ? days : undefined;
}
