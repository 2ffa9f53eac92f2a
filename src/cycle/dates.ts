/** Local-calendar day functions. Every day here is a day of the device's own time zone. */

const MS_PER_DAY = 86_400_000;

/** Local midnight of the moment's calendar day. */
export function startOfDayLocal(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * Whole local days from the day of `b` to the day of `a` (positive when `a` is later).
 * Rounded, so that a 23- or 25-hour day at a daylight-saving change still counts as one.
 */
export function diffDaysLocal(a: Date, b: Date): number {
  return Math.round((startOfDayLocal(a).getTime() - startOfDayLocal(b).getTime()) / MS_PER_DAY);
}

/** The same local time of day, `n` calendar days later (earlier when negative), across DST changes. */
export function addDaysLocal(moment: Date, n: number): Date {
  return new Date(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + n,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/** The moment's local day at `hour`:`minute`:00.000. */
export function atLocalTime(moment: Date, hour: number, minute = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), hour, minute);
}

/** 12:00 local of the moment's day, the time at which journal days are stored. */
export function atNoonLocal(moment: Date): Date {
  return atLocalTime(moment, 12);
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The day key: local date as YYYY-MM-DD. */
export function localISO(moment: Date): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The first day (local midnight) of the month `offset` months after the moment's month. */
export function monthStartLocal(moment: Date, offset = 0): Date {
  return new Date(moment.getFullYear(), moment.getMonth() + offset, 1);
}

// French month names, read once from Intl in their day-month form ("5 mars"); the
// formatting below then uses local date fields only, whatever the zone.
const DAY_MONTH = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', timeZone: 'UTC' });
const MONTH_NAMES_FR: readonly string[] = Array.from(
  { length: 12 },
  (_, m) => DAY_MONTH.formatToParts(Date.UTC(2026, m, 15, 12)).find((p) => p.type === 'month')?.value ?? '',
);

const monthName = (moment: Date): string => MONTH_NAMES_FR[moment.getMonth()] ?? '';
const capitalise = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** "5 mars 2026": the day without a leading zero. */
export function formatDateFR(moment: Date): string {
  return `${moment.getDate()} ${monthName(moment)} ${String(moment.getFullYear()).padStart(4, '0')}`;
}

/** "5 mars": day without leading zero and the month written out. */
export function formatDayMonthFR(moment: Date): string {
  return `${moment.getDate()} ${monthName(moment)}`;
}

/** "Février 2026": month and year, each word capitalised. */
export function formatMonthTitleFR(moment: Date): string {
  return `${capitalise(monthName(moment))} ${moment.getFullYear()}`;
}

/**
 * The moment's local calendar day written by a formatter built with `timeZone: 'UTC'`, so that a
 * cached formatter never keeps the zone the device had when it was created.
 */
export function formatLocalDay(format: Intl.DateTimeFormat, moment: Date): string {
  return format.format(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate(), 12));
}

/** A French formatter of local calendar days, built once. */
function localDayFormatter(options: Intl.DateTimeFormatOptions): (moment: Date) => string {
  const format = new Intl.DateTimeFormat('fr-FR', { ...options, timeZone: 'UTC' });
  return (moment) => formatLocalDay(format, moment);
}

/** "lun. 5 mai": short weekday, day number and short month. */
export const formatShortDayFR = localDayFormatter({ weekday: 'short', day: 'numeric', month: 'short' });

/** "mardi 10 mars": weekday and month written out. */
export const formatLongDayFR = localDayFormatter({ weekday: 'long', day: 'numeric', month: 'long' });

/** "5 mars 2026", "8 janv. 2027": day, short month, year. */
export const formatShortDateFR = localDayFormatter({ day: 'numeric', month: 'short', year: 'numeric' });

/** Milliseconds from the moment to the next local midnight (23 or 25 hours on a change of time). */
export function msToNextLocalDay(moment: Date): number {
  return addDaysLocal(startOfDayLocal(moment), 1).getTime() - moment.getTime();
}

/** "9 h", "9 h 05", "20 h 30" (no-break spaces): the local time on 24 hours. */
export function formatTimeHM(moment: Date): string {
  const minutes = moment.getMinutes();
  return `${moment.getHours()}\u00a0h${minutes === 0 ? '' : `\u00a0${pad2(minutes)}`}`;
}
