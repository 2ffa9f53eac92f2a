import { addDaysLocal, diffDaysLocal, startOfDayLocal } from './dates';
import type { CycleInputs } from './inputs';
import { COUNTED_CYCLE, type PeriodSpan, periodLength } from './periodRules';
import { cyclePosition } from './phase';

export { COUNTED_CYCLE } from './periodRules';
/** At least this many counted cycles within this spread read as regular. */
const REGULAR = { cycles: 3, spread: 7 } as const;

/** Why a completed cycle is left out of the figures. */
export type CycleExclusion = 'short' | 'long' | 'pregnancy';

export type CycleStatistics = {
  /** Completed cycles (a start to the next start), oldest first. */
  cycles: { start: Date; length: number; counted: boolean; excluded?: CycleExclusion }[];
  /** Unrounded; the screens round it. */
  average?: number;
  shortest?: number;
  longest?: number;
  /** Longest minus shortest counted cycle. */
  variation?: number;
  averagePeriodLength?: number;
  regular?: boolean;
};

export type CycleStatisticsOptions = {
  /** First days of the last periods before pregnancies (DDR): the cycle holding one is left out. */
  pregnancyStarts?: readonly Date[];
};

/**
 * Statistics over the completed cycles of a history. Periods after today are ignored and the
 * running cycle is not a completed one. The figures are absent while no cycle is counted.
 */
export function cycleStatistics(
  periods: readonly PeriodSpan[],
  today: Date,
  options: CycleStatisticsOptions = {},
): CycleStatistics {
  const todayMs = startOfDayLocal(today).getTime();
  const starts: { start: Date; end?: Date }[] = [];
  for (const p of periods) {
    const start = startOfDayLocal(p.start);
    if (start.getTime() <= todayMs) starts.push(p.end ? { start, end: p.end } : { start });
  }
  starts.sort((a, b) => a.start.getTime() - b.start.getTime());
  const pregnancies = (options.pregnancyStarts ?? []).map((d) => startOfDayLocal(d).getTime());

  const cycles: CycleStatistics['cycles'] = [];
  const counted: number[] = [];
  const periodLengths: number[] = [];
  for (let i = 0; i + 1 < starts.length; i++) {
    const { start, end } = starts[i] as (typeof starts)[number];
    const next = (starts[i + 1] as (typeof starts)[number]).start;
    const length = diffDaysLocal(next, start);
    const excluded: CycleExclusion | undefined = pregnancies.some(
      (ddr) => ddr >= start.getTime() && ddr < next.getTime(),
    )
      ? 'pregnancy'
      : length < COUNTED_CYCLE.min
        ? 'short'
        : length > COUNTED_CYCLE.max
          ? 'long'
          : undefined;
    cycles.push(excluded ? { start, length, counted: false, excluded } : { start, length, counted: true });
    if (excluded) continue;
    counted.push(length);
    const days = periodLength(end ? { start, end } : { start });
    if (days !== undefined) periodLengths.push(days);
  }

  const stats: CycleStatistics = { cycles };
  if (counted.length === 0) return stats;
  const shortest = Math.min(...counted);
  const longest = Math.max(...counted);
  stats.average = mean(counted);
  stats.shortest = shortest;
  stats.longest = longest;
  stats.variation = longest - shortest;
  if (periodLengths.length > 0) stats.averagePeriodLength = mean(periodLengths);
  // Too few cycles to call regular: say nothing rather than "irregular", unless the spread already shows it.
  if (longest - shortest > REGULAR.spread) stats.regular = false;
  else if (counted.length >= REGULAR.cycles) stats.regular = true;
  return stats;
}

function mean(values: readonly number[]): number {
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

export const countedCycles = (stats: CycleStatistics): number => stats.cycles.filter((c) => c.counted).length;

const WINDOW = { fewCycles: 2, min: 1, max: 7 } as const;

/**
 * The days around the predicted next start: half the counted variation on each side (1 to 7),
 * 2 while fewer than 2 cycles are counted. Absent without a period start.
 */
export function nextPeriodWindow(
  today: Date,
  inputs: CycleInputs,
  stats: CycleStatistics,
): { from: Date; to: Date } | undefined {
  if (inputs.lastPeriodStart === undefined) return undefined;
  const day = startOfDayLocal(today);
  const length = inputs.cycleLength;
  const predicted = addDaysLocal(
    day,
    length - cyclePosition(day, startOfDayLocal(inputs.lastPeriodStart), length),
  );
  const half =
    countedCycles(stats) < WINDOW.fewCycles || stats.variation === undefined
      ? WINDOW.fewCycles
      : Math.min(WINDOW.max, Math.max(WINDOW.min, Math.ceil(stats.variation / 2)));
  return { from: addDaysLocal(predicted, -half), to: addDaysLocal(predicted, half) };
}

/** "28,5 j": one decimal with a French comma. */
export const formatAverageDays = (days: number): string => `${days.toFixed(1).replace('.', ',')} j`;

/** "Règles d’1 jour", "Règles de 5 jours": a period of one day is never "0 jour". */
export const formatPeriodLength = (days: number): string => {
  const n = Math.max(1, days);
  return n === 1 ? 'Règles d’1 jour' : `Règles de ${n} jours`;
};
