import { addDaysLocal, diffDaysLocal } from './dates';
import { dayFromKey, type FertilityCycle } from './fertilityCycles';

/** Without two luteal phases of her own, the usual range after ovulation. */
export const USUAL_LUTEAL_DAYS = { min: 12, max: 16 } as const;
/** A phase outside this range is a missed declaration, not a luteal phase. */
const PLAUSIBLE_LUTEAL_DAYS = { min: 7, max: 20 } as const;
const OWN_PHASES_NEEDED = 2;

/** The luteal phases of her completed cycles whose ovulation was confirmed, oldest first. */
export function confirmedLutealLengths(cycles: readonly FertilityCycle[]): number[] {
  const lengths: number[] = [];
  for (const c of cycles) {
    if (!c.next || !c.reading.ovulationDay || !c.reading.ovulationConfirmedOn) continue;
    const length = diffDaysLocal(c.next, dayFromKey(c.reading.ovulationDay));
    if (length >= PLAUSIBLE_LUTEAL_DAYS.min && length <= PLAUSIBLE_LUTEAL_DAYS.max) lengths.push(length);
  }
  return lengths;
}

/**
 * The next period once ovulation is confirmed: the ovulation day plus her luteal length, the mean
 * of her confirmed phases (rounded to a day) once she has two, else 12 to 16 days after it.
 */
export function nextPeriodAfterOvulation(
  ovulationDay: Date,
  lutealLengths: readonly number[],
): { from: Date; to: Date } {
  if (lutealLengths.length >= OWN_PHASES_NEEDED) {
    const mean = Math.round(lutealLengths.reduce((a, b) => a + b, 0) / lutealLengths.length);
    const day = addDaysLocal(ovulationDay, mean);
    return { from: day, to: day };
  }
  return {
    from: addDaysLocal(ovulationDay, USUAL_LUTEAL_DAYS.min),
    to: addDaysLocal(ovulationDay, USUAL_LUTEAL_DAYS.max),
  };
}

/** The window for the running cycle when its ovulation is confirmed; absent otherwise. */
export function confirmedOvulationWindow(
  cycles: readonly FertilityCycle[],
): { from: Date; to: Date } | undefined {
  const running = cycles[cycles.length - 1];
  if (!running || running.next || !running.reading.ovulationDay || !running.reading.ovulationConfirmedOn) {
    return undefined;
  }
  return nextPeriodAfterOvulation(dayFromKey(running.reading.ovulationDay), confirmedLutealLengths(cycles));
}
