import { diffDaysLocal, startOfDayLocal } from './dates';
import type { CycleInputs } from './inputs';
import { PHASE_LABELS, type CyclePhase } from './phaseTable';

const MODEL_CYCLE_LENGTH = 28;

const mod = (n: number, m: number): number => ((n % m) + m) % m;

/** 0-based position of `day` in its cycle; days before the start fold into earlier cycles. */
export function cyclePosition(day: Date, start: Date, length: number): number {
  return mod(diffDaysLocal(day, start), length);
}

/** Phase at 0-based position `i` of a cycle of length `length` with `menses` period days. */
export function phaseAtPosition(i: number, length: number, menses: number): CyclePhase {
  const ov = Math.max(0, length - 14);
  const fertileStart = Math.max(0, ov - 4);
  const fertileEnd = Math.min(length - 1, ov + 1);
  if (i < menses) return 'menses';
  if (i === ov) return 'ovulation';
  if (i >= fertileStart && i <= fertileEnd) return 'fertile';
  if (i < ov) return 'follicular';
  return 'luteal';
}

/** The fixed 28-day model shown while no period start is known; `n` counts from 1. */
function modelPhase(n: number): CyclePhase {
  if (n <= 5) return 'menses';
  if (n === 14) return 'ovulation';
  if (n >= 10 && n <= 15) return 'fertile';
  if (n < 14) return 'follicular';
  return 'luteal';
}

/**
 * Phase of a local day. `anchor` is the first day of the grid being built; it places
 * the model cycle when no period start is set.
 */
export function phaseOfDay(day: Date, inputs: CycleInputs, today: Date, anchor: Date): CyclePhase {
  const { lastPeriodStart } = inputs;
  if (lastPeriodStart === undefined) {
    return modelPhase(mod(diffDaysLocal(day, anchor), MODEL_CYCLE_LENGTH) + 1);
  }
  const start = startOfDayLocal(lastPeriodStart);
  const sinceStart = diffDaysLocal(day, start);
  if (inputs.isPeriodActive && sinceStart >= 0 && diffDaysLocal(today, day) >= 0) return 'menses';
  const length = inputs.cycleLength;
  return phaseAtPosition(mod(sinceStart, length), length, inputs.mensesLength);
}

export function phaseLabel(phase: CyclePhase): string {
  return PHASE_LABELS[phase];
}
