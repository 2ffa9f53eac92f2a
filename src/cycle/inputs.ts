import type { CycleConfig } from '@/storage/schema';

export const DEFAULT_CYCLE_LENGTH = 28;
export const DEFAULT_MENSES_LENGTH = 5;

/** What the phase rule reads from the cycle record. */
export type CycleInputs = {
  lastPeriodStart?: Date;
  cycleLength: number;
  mensesLength: number;
  isPeriodActive: boolean;
};

const usableLength = (value: number | undefined, fallback: number): number =>
  value !== undefined && Number.isFinite(value) && value >= 1 ? value : fallback;

/** The cycle inputs of a record; the defaults while no record exists. */
export function cycleInputsFrom(config: CycleConfig | undefined): CycleInputs {
  const inputs: CycleInputs = {
    cycleLength: usableLength(config?.cycleLength, DEFAULT_CYCLE_LENGTH),
    mensesLength: usableLength(config?.mensesLength, DEFAULT_MENSES_LENGTH),
    isPeriodActive: config?.lastPeriodStart !== undefined && config.lastPeriodEnd === undefined,
  };
  if (config?.lastPeriodStart !== undefined) inputs.lastPeriodStart = config.lastPeriodStart;
  return inputs;
}
