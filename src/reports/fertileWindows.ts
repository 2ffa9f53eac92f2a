import { addDaysLocal, diffDaysLocal, startOfDayLocal } from '@/cycle';
import type { CycleConfig } from '@/storage/schema';

export type FertileWindow = { start: Date; ovulation: Date; end: Date };

/**
 * The report's own estimate of the fertile windows that touch the period, from the stored
 * ovulation day. Cycles start every cycle length in calendar days, so that a daylight-saving change
 * never moves an ovulation day to the day before; the first one is the last start on or before
 * the period's first day.
 */
export function estimateFertileWindows(
  config: CycleConfig | undefined,
  startDate: Date,
  endDate: Date,
): FertileWindow[] {
  if (!config?.lastPeriodStart || !config.cycleLength || !config.ovulationDay) return [];
  // A negative or unreadable length would never reach the period.
  if (!(config.cycleLength > 0) || !Number.isFinite(config.cycleLength)) return [];
  const length = config.cycleLength;
  const anchor = startOfDayLocal(config.lastPeriodStart);
  const to = endDate.getTime();
  const windows: FertileWindow[] = [];
  for (let k = Math.floor(diffDaysLocal(startDate, anchor) / length); ; k++) {
    const cycleStart = addDaysLocal(anchor, k * length);
    if (cycleStart.getTime() > to) break;
    const ovulation = addDaysLocal(cycleStart, config.ovulationDay - 1);
    const start = addDaysLocal(ovulation, -5);
    const end = addDaysLocal(ovulation, 1);
    if (end.getTime() >= startDate.getTime() && start.getTime() <= to)
      windows.push({ start, ovulation, end });
  }
  return windows;
}
