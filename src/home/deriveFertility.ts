import {
  confirmedOvulationWindow,
  type FertilityCycle,
  fertilityCycles,
  type FertilityRecords,
} from '@/cycle';
import type { CycleConfig, Period } from '@/storage/schema';

/**
 * Her cycles read for temperature and mucus, the running one for the chart card, and the next
 * period's window once its ovulation is confirmed (the usual window otherwise stays).
 */
export function deriveFertility(
  config: CycleConfig | undefined,
  periods: readonly Period[],
  records: FertilityRecords,
  today: Date,
): { current?: FertilityCycle; window?: { from: Date; to: Date } } {
  const starts = periods.map((p) => p.start);
  if (config?.lastPeriodStart) starts.push(config.lastPeriodStart);
  const cycles = fertilityCycles(starts, records, today);
  const current = cycles[cycles.length - 1];
  if (!current || current.next) return {};
  const window = confirmedOvulationWindow(cycles);
  return window ? { current, window } : { current };
}
