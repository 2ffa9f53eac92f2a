import {
  type CycleExclusion,
  cycleStatistics,
  diffDaysLocal,
  formatDateFR,
  formatPeriodLength,
  localISO,
  startOfDayLocal,
} from '@/cycle';
import type { Period } from '@/storage/schema';

export const EXCLUSION_TEXTS: Readonly<Record<CycleExclusion, string>> = {
  short: 'Cycle trop court · non compté',
  long: 'Cycle trop long · non compté',
  pregnancy: 'Grossesse · non compté',
};

/** One row of the "Cycles" filter: a period and the cycle it opens. */
export type CycleRow = {
  id: string;
  period: Period;
  start: string;
  end: string;
  periodLength?: string;
  cycleLength: string;
  mark?: string;
};

const daysText = (n: number): string => `${n} jour${n > 1 ? 's' : ''}`;

/** Every period, newest first, with its length and the length of the cycle it opens. */
export function cycleRows(
  periods: readonly Period[],
  today: Date,
  pregnancyStarts: readonly Date[] = [],
): CycleRow[] {
  const stats = cycleStatistics(periods, today, { pregnancyStarts });
  const cycles = new Map(stats.cycles.map((c) => [localISO(c.start), c]));
  const latest = periods.reduce<Period | undefined>(
    (a, p) => (!a || p.start.getTime() > a.start.getTime() ? p : a),
    undefined,
  );
  return [...periods]
    .sort((a, b) => b.start.getTime() - a.start.getTime())
    .map((period) => {
      const cycle = cycles.get(localISO(startOfDayLocal(period.start)));
      const length = period.end ? diffDaysLocal(period.end, period.start) : undefined;
      const row: CycleRow = {
        id: period._id.toHexString(),
        period,
        start: formatDateFR(period.start),
        end: period.end ? formatDateFR(period.end) : period === latest ? 'En cours' : 'Non indiquée',
        cycleLength: cycle ? `Cycle de ${daysText(cycle.length)}` : 'Cycle en cours',
      };
      if (length !== undefined) row.periodLength = formatPeriodLength(length);
      if (cycle?.excluded) row.mark = EXCLUSION_TEXTS[cycle.excluded];
      return row;
    });
}
