import type { CycleConfig } from '@/storage/schema';

export type FertileWindow = { start: Date; ovulation: Date; end: Date };

const HOUR_MS = 3_600_000;

const addCalendarDays = (d: Date, days: number): Date => {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
};

/**
 * The report's own estimate of the fertile windows that touch the period, from the stored
 * ovulation day. Cycle starts step by the cycle length in exact hours; the window around each
 * ovulation is counted in calendar days at the same clock time.
 */
export function estimateFertileWindows(
  config: CycleConfig | undefined,
  startDate: Date,
  endDate: Date,
): FertileWindow[] {
  if (!config?.lastPeriodStart || !config.cycleLength || !config.ovulationDay) return [];
  // A negative or unreadable length would never reach the period.
  if (!(config.cycleLength > 0) || !Number.isFinite(config.cycleLength)) return [];
  const step = config.cycleLength * 24 * HOUR_MS;
  const from = startDate.getTime();
  const to = endDate.getTime();
  let c = config.lastPeriodStart.getTime();
  while (c > from) c -= step;
  const windows: FertileWindow[] = [];
  for (; c <= to; c += step) {
    const ovulation = addCalendarDays(new Date(c), config.ovulationDay - 1);
    const start = addCalendarDays(ovulation, -5);
    const end = addCalendarDays(ovulation, 1);
    if (end.getTime() >= from && start.getTime() <= to) windows.push({ start, ovulation, end });
  }
  return windows;
}
