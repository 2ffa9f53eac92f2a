import {
  buildMonthGrid,
  formatMonthTitleFR,
  monthStartLocal,
  phaseLabel,
  type CalendarDay,
  type CycleInputs,
} from '@/cycle';

export const CALENDAR_GAP = 6;
export const CALENDAR_ROW_GAP = 10;
/** Cell width before the first layout pass reports the real width. */
const FALLBACK_CELL = 40;

/** First day of the month `offset` months after today's month. */
export const monthOnShow = (today: Date, offset: number): Date => monthStartLocal(today, offset);

/** Seven cells and six gaps fill the measured width exactly. */
export const calendarCellSize = (width: number): number =>
  width > 0 ? (width - 6 * CALENDAR_GAP) / 7 : FALLBACK_CELL;

/** The calendar's six weeks of the month on show. */
export function calendarWeeks(monthFirstDay: Date, inputs: CycleInputs, today: Date): CalendarDay[][] {
  const cells = buildMonthGrid(monthFirstDay, inputs, today);
  const weeks: CalendarDay[][] = [];
  for (let w = 0; w < 6; w++) weeks.push(cells.slice(w * 7, w * 7 + 7));
  return weeks;
}

/** A day carries the appointment dot only inside its own month's grid. */
export const hasApptDot = (cell: CalendarDay, apptDays: ReadonlySet<string>): boolean =>
  cell.inViewMonth && apptDays.has(cell.date);

export const isWeekend = (cell: CalendarDay): boolean => cell.weekdayMon0 >= 5;

export const PREDICTED_PERIOD_LABEL = 'Règles prévues';
export const UNKNOWN_DAY_LABEL = 'Avant vos premières règles enregistrées';

/** What the day is, as its toast and its accessible name say it. */
export function dayMeaning(cell: Pick<CalendarDay, 'phase' | 'period'>): string {
  if (!cell.phase) return UNKNOWN_DAY_LABEL;
  return cell.period === 'predicted' ? PREDICTED_PERIOD_LABEL : phaseLabel(cell.phase);
}

export const dayToastText = (cell: Pick<CalendarDay, 'd' | 'phase' | 'period'>): string =>
  `Jour ${cell.d} — ${dayMeaning(cell)}`;

/** "Jour 5", and "Jour 5, Règles prévues" on a predicted period day, "Jour 5, Règles" on a recorded one. */
export const dayAccessibleName = (cell: Pick<CalendarDay, 'd' | 'phase' | 'period'>): string =>
  cell.period ? `Jour ${cell.d}, ${dayMeaning(cell)}` : `Jour ${cell.d}`;

/** The month offset that puts month `month` (0 = January) of `year` on show. */
export const offsetOfMonth = (today: Date, year: number, month: number): number =>
  (year - today.getFullYear()) * 12 + month - today.getMonth();

/** "Janvier" ... "Décembre", as the month titles write them. */
export const MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, m) =>
  formatMonthTitleFR(new Date(2000, m, 1)).replace(/ \d+$/, ''),
);
