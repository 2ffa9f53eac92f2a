import { diffDaysLocal } from './dates';

const CYCLE_RANGE = { min: 15, max: 60 } as const;
const MENSES_RANGE = { min: 1, max: 15 } as const;

/** The cycle length learned from a newly declared start, or undefined when it stays. */
export function learnCycleLength(storedStart: Date | undefined, declared: Date): number | undefined {
  if (storedStart === undefined) return undefined;
  const gap = diffDaysLocal(declared, storedStart);
  return gap >= CYCLE_RANGE.min && gap <= CYCLE_RANGE.max ? gap : undefined;
}

/** The stored `ovulationDay` that goes with a learned cycle length. */
export function ovulationDayFor(cycleLength: number): number {
  return Math.max(1, cycleLength - 14);
}

/** The period length learned from a declared end, or undefined when it stays. The end day itself is not counted. */
export function learnMensesLength(storedStart: Date | undefined, end: Date): number | undefined {
  if (storedStart === undefined) return undefined;
  const days = diffDaysLocal(end, storedStart);
  return days >= MENSES_RANGE.min && days <= MENSES_RANGE.max ? days : undefined;
}
