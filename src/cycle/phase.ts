import { addDaysLocal, diffDaysLocal, startOfDayLocal } from './dates';
import type { CycleInputs } from './inputs';
import { EARLIEST_OVULATION_DAY } from './learning';
import type { PeriodSpan } from './periodRules';
import { PHASE_LABELS, type CyclePhase } from './phaseTable';

const MODEL_CYCLE_LENGTH = 28;

const mod = (n: number, m: number): number => ((n % m) + m) % m;

/** 0-based position of `day` in its cycle; days before the start fold into earlier cycles. */
export function cyclePosition(day: Date, start: Date, length: number): number {
  return mod(diffDaysLocal(day, start), length);
}

/** 0-based position of ovulation: 14 days before the next start, never before cycle day 8. */
export const ovulationPosition = (length: number): number =>
  Math.min(length - 1, Math.max(EARLIEST_OVULATION_DAY - 1, length - 14));

/** Phase at 0-based position `i` of a cycle of length `length` with `menses` period days. */
export function phaseAtPosition(i: number, length: number, menses: number): CyclePhase {
  const ov = ovulationPosition(length);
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
 * What is known of a day: its phase (absent before her first recorded period) and, on a period day,
 * whether she recorded it or it is predicted.
 */
export type DayReading = { phase?: CyclePhase; period?: 'recorded' | 'predicted' };

const reading = (phase: CyclePhase, recorded = false): DayReading =>
  phase === 'menses' ? { phase, period: recorded ? 'recorded' : 'predicted' } : { phase };

/** The last period of `history` that starts on or before `day` and before `before`, by index. */
function periodIndexAt(history: readonly PeriodSpan[], day: number, before: number): number {
  let lo = 0;
  let hi = history.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const start = startOfDayLocal((history[mid] as PeriodSpan).start).getTime();
    if (start <= day && start < before) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** A day of a past cycle: her recorded period, then the phases of that cycle's own start and length. */
function pastDay(day: Date, inputs: CycleInputs, history: readonly PeriodSpan[], current: Date): DayReading {
  const index = periodIndexAt(history, startOfDayLocal(day).getTime(), current.getTime());
  if (index < 0) return {};
  const period = history[index] as PeriodSpan;
  const start = startOfDayLocal(period.start);
  const nextPeriod = history[index + 1];
  const nextStart = nextPeriod ? startOfDayLocal(nextPeriod.start) : current;
  const next = nextStart.getTime() < current.getTime() ? nextStart : current;
  const length = Math.max(1, diffDaysLocal(next, start));
  const days = period.end
    ? Math.max(1, diffDaysLocal(period.end, start))
    : Math.min(inputs.mensesLength, length);
  const i = diffDaysLocal(day, start);
  if (i < days) return reading('menses', true);
  return reading(phaseAtPosition(i, length, 0));
}

/**
 * A local day as the calendar paints it. Before the current cycle, from her recorded periods when
 * her history is given; from the current start on, her current period as she recorded it, then
 * the cycle rule with the predicted length.
 */
export function readDay(day: Date, inputs: CycleInputs, today: Date, anchor: Date): DayReading {
  const { lastPeriodStart } = inputs;
  if (lastPeriodStart === undefined) {
    return reading(modelPhase(mod(diffDaysLocal(day, anchor), MODEL_CYCLE_LENGTH) + 1));
  }
  const start = startOfDayLocal(lastPeriodStart);
  const sinceStart = diffDaysLocal(day, start);
  if (sinceStart < 0 && inputs.history) return pastDay(day, inputs, inputs.history, start);
  const length = inputs.cycleLength;
  if (sinceStart >= 0) {
    if (inputs.isPeriodActive && diffDaysLocal(today, day) >= 0) return reading('menses', true);
    if (!inputs.isPeriodActive && inputs.lastPeriodEnd) {
      const end = startOfDayLocal(inputs.lastPeriodEnd);
      const days = Math.max(1, diffDaysLocal(end, start));
      if (sinceStart < days) return reading('menses', true);
      // Her period of this cycle is over: none of its predicted days remain.
      if (sinceStart < length) return reading(phaseAtPosition(sinceStart, length, 0));
    }
  }
  return reading(phaseAtPosition(mod(sinceStart, length), length, inputs.mensesLength));
}

/**
 * Phase of a local day. `anchor` is the first day of the grid being built; it places
 * the model cycle when no period start is set. A day before her first recorded period takes the
 * phase the current cycle folds back onto it.
 */
export function phaseOfDay(day: Date, inputs: CycleInputs, today: Date, anchor: Date): CyclePhase {
  const known = readDay(day, inputs, today, anchor).phase;
  if (known) return known;
  const current: CycleInputs = { ...inputs };
  delete current.history;
  return readDay(day, current, today, anchor).phase ?? 'follicular';
}

export function phaseLabel(phase: CyclePhase): string {
  return PHASE_LABELS[phase];
}

/** The first day after the current cycle's period as she recorded it, when she ended it. */
export function currentPeriodEnd(inputs: CycleInputs): Date | undefined {
  if (inputs.isPeriodActive || !inputs.lastPeriodStart || !inputs.lastPeriodEnd) return undefined;
  const start = startOfDayLocal(inputs.lastPeriodStart);
  return addDaysLocal(start, Math.max(1, diffDaysLocal(inputs.lastPeriodEnd, start)));
}
