import { diffDaysLocal, startOfDayLocal } from './dates';
import { LEARNING_CYCLE, type PeriodSpan, sortPeriods } from './periodRules';

/** Counted cycles from which her own figure replaces the usual one. */
export const CYCLES_FOR_MEDIAN = 3;
/** Only her latest cycles speak for the next one. */
const RECENT_CYCLES = 6;
/** A gap this far from her median, or out of the usual range, is asked about first. */
export const UNUSUAL_GAP = { min: 21, max: 45, fromMedian: 7 } as const;

const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * The length every prediction uses, from her counted cycle lengths oldest first: the median of the
 * last six once there are three, so that one odd cycle cannot move it; before that the mean of
 * hers and `usualLength` counted as one more cycle. Rounded to a whole day, half up.
 */
export function predictedCycleLength(cycles: readonly number[], usualLength: number): number {
  if (cycles.length >= CYCLES_FOR_MEDIAN) return roundHalfUp(median(cycles.slice(-RECENT_CYCLES)));
  let sum = usualLength;
  for (const length of cycles) sum += length;
  return roundHalfUp(sum / (cycles.length + 1));
}

/**
 * The cycle lengths the prediction counts, oldest first: gaps between starts within the learning
 * bounds, the cycle that holds a pregnancy's first day left out.
 */
export function learningCycles(
  periods: readonly PeriodSpan[],
  pregnancyStarts: readonly Date[] = [],
): number[] {
  const starts = sortPeriods(periods).map((p) => startOfDayLocal(p.start));
  const pregnancies = pregnancyStarts.map((d) => startOfDayLocal(d).getTime());
  const lengths: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const start = starts[i] as Date;
    const next = starts[i + 1] as Date;
    if (pregnancies.some((t) => t >= start.getTime() && t < next.getTime())) continue;
    const gap = diffDaysLocal(next, start);
    if (gap >= LEARNING_CYCLE.min && gap <= LEARNING_CYCLE.max) lengths.push(gap);
  }
  return lengths;
}

/**
 * Whether a new gap of `gap` days should be confirmed before it counts: under 21 or over 45 days,
 * or more than 7 days from the median of her counted cycles.
 */
export function isUnusualGap(gap: number, cycles: readonly number[]): boolean {
  if (gap < UNUSUAL_GAP.min || gap > UNUSUAL_GAP.max) return true;
  if (cycles.length === 0) return false;
  return Math.abs(gap - median(cycles.slice(-RECENT_CYCLES))) > UNUSUAL_GAP.fromMedian;
}
