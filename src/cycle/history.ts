import { startOfDayLocal } from './dates';
import { DEFAULT_CYCLE_LENGTH, DEFAULT_MENSES_LENGTH } from './inputs';
import { ovulationDayFor } from './learning';
import { type PeriodSpan, periodLength, sortPeriods } from './periodRules';
import { learningCycles, predictedCycleLength } from './prediction';

export { periodProblem, sortPeriods, type PeriodProblem, type PeriodSpan } from './periodRules';

/** The learned fields of the cycle record; every key is present so that it can patch the record. */
export type LearnedCycleFields = {
  cycleLength: number;
  mensesLength: number;
  ovulationDay: number;
  lastPeriodStart: Date | undefined;
  lastPeriodEnd: Date | undefined;
};

export type LearningOptions = {
  /** Her usual lengths (onboarding, settings), used until her own cycles speak. */
  usualCycleLength?: number;
  usualMensesLength?: number;
  /** First days of the last periods before pregnancies: the cycle holding one is not counted. */
  pregnancyStarts?: readonly Date[];
};

/** The learning options a cycle record holds: her usual lengths and her pregnancy's first day. */
export function learningOptionsFrom(
  config: { usualCycleLength?: number; usualMensesLength?: number; pregnancyDDR?: Date } | undefined,
): LearningOptions {
  const options: LearningOptions = {};
  if (config?.usualCycleLength !== undefined) options.usualCycleLength = config.usualCycleLength;
  if (config?.usualMensesLength !== undefined) options.usualMensesLength = config.usualMensesLength;
  if (config?.pregnancyDDR !== undefined) options.pregnancyStarts = [config.pregnancyDDR];
  return options;
}

/**
 * The cycle record's learned fields for a history: the robust cycle length of her counted cycles,
 * the same rule over her period lengths, and the latest period as the current one.
 */
export function learnFromHistory(
  periods: readonly PeriodSpan[],
  options: LearningOptions = {},
): LearnedCycleFields {
  const sorted = sortPeriods(periods);
  const cycleLength = predictedCycleLength(
    learningCycles(sorted, options.pregnancyStarts),
    options.usualCycleLength ?? DEFAULT_CYCLE_LENGTH,
  );
  const lengths = sorted.flatMap((p) => {
    const days = periodLength(p);
    return days === undefined ? [] : [days];
  });
  const mensesLength = predictedCycleLength(lengths, options.usualMensesLength ?? DEFAULT_MENSES_LENGTH);
  const latest = sorted[sorted.length - 1];
  return {
    cycleLength,
    mensesLength,
    ovulationDay: ovulationDayFor(cycleLength),
    lastPeriodStart: latest ? startOfDayLocal(latest.start) : undefined,
    lastPeriodEnd: latest?.end ? startOfDayLocal(latest.end) : undefined,
  };
}
