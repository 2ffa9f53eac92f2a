import { addDaysLocal, diffDaysLocal, startOfDayLocal } from '@/cycle';

// The period rules live with the cycle's; imports and restores read them from there.
export {
  PERIOD_JOIN_GAP_DAYS,
  keepRecentOpen,
  mergeIntoHistory,
  mergePeriods,
  periodsFromBleedingDays,
  type HistoryChanges,
  type HistoryPeriod,
  type IncomingPeriod,
} from '@/cycle';

/** Local midnight of a `YYYY-MM-DD` day. */
export function dayKeyToDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

/** Every day from `start` to `end`, both included. */
export function daysBetween(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  const count = diffDaysLocal(end, start);
  for (let i = 0; i <= count; i++) days.push(addDaysLocal(startOfDayLocal(start), i));
  return days;
}
