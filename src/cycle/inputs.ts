import type { CycleConfig } from '@/storage/schema';

import { type PeriodSpan, sortPeriods } from './periodRules';

export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_MENSES_LENGTH = 5;
/** The usual lengths she can give (onboarding, settings). */
export const USUAL_CYCLE_LENGTH = { min: 21, max: 45 } as const;
export const USUAL_MENSES_LENGTH = { min: 2, max: 10 } as const;

/** What the phase rule reads from the cycle record. */
export type CycleInputs = {
  lastPeriodStart?: Date;
  cycleLength: number;
  mensesLength: number;
  isPeriodActive: boolean;
  /** The day she ended the current period; its days stop there. */
  lastPeriodEnd?: Date;
  /** Her recorded periods, oldest first: the days before the current cycle are painted from them. */
  history?: readonly PeriodSpan[];
};

const usableLength = (value: number | undefined, fallback: number): number =>
  value !== undefined && Number.isFinite(value) && value >= 1 ? value : fallback;

/** The cycle inputs of a record (and of her history when given); the defaults while no record exists. */
export function cycleInputsFrom(
  config: CycleConfig | undefined,
  periods?: readonly PeriodSpan[],
): CycleInputs {
  const inputs: CycleInputs = {
    cycleLength: usableLength(config?.cycleLength, DEFAULT_CYCLE_LENGTH),
    mensesLength: usableLength(config?.mensesLength, DEFAULT_MENSES_LENGTH),
    isPeriodActive: config?.lastPeriodStart !== undefined && config.lastPeriodEnd === undefined,
  };
  if (config?.lastPeriodStart !== undefined) inputs.lastPeriodStart = config.lastPeriodStart;
  if (config?.lastPeriodStart !== undefined && config.lastPeriodEnd !== undefined)
    inputs.lastPeriodEnd = config.lastPeriodEnd;
  if (periods) inputs.history = sortPeriods(periods);
  return inputs;
}
