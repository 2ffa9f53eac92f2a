import { formatLocalDay } from '@/cycle';

import { CATEGORY_TABLE, isCategoryKey } from './categories';

// One formatter each, built once: creating an Intl formatter costs far more than using it. They
// format in UTC the local calendar date, so a cached formatter never keeps the zone the device had
// when it was created.
const LONG_DATE = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const NUMERIC_DATE = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  timeZone: 'UTC',
});
const DAY_LABEL = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  timeZone: 'UTC',
});
const DAY_LABEL_WITH_YEAR = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A report whose range spans two years writes the year in its day labels. */
export const spansYears = (range: { startDate: Date; endDate: Date }): boolean =>
  range.startDate.getFullYear() !== range.endDate.getFullYear();

export const DASH = '—';

const isValidDate = (d: Date | undefined): d is Date => d !== undefined && !Number.isNaN(d.getTime());

/** 5 mars 2026 */
export const fmt = (d: Date | undefined): string => (isValidDate(d) ? formatLocalDay(LONG_DATE, d) : DASH);

/** 05/03/2026 */
export const fmtShort = (d: Date | undefined): string =>
  isValidDate(d) ? formatLocalDay(NUMERIC_DATE, d) : DASH;

/** jeu. 5 mars (jeu. 5 mars 2026 `withYear`); "—" for a record without a date. */
export const fmtDay = (d: Date | undefined, withYear = false): string =>
  isValidDate(d) ? formatLocalDay(withYear ? DAY_LABEL_WITH_YEAR : DAY_LABEL, d) : DASH;

/**
 * Day labels of one build, remembered per instant: journal days are stored at 12:00, so a year of
 * symptoms holds far fewer distinct instants than records.
 */
export function makeDayLabeler(withYear = false): (d: Date | undefined) => string {
  const format = withYear ? DAY_LABEL_WITH_YEAR : DAY_LABEL;
  const seen = new Map<number, string>();
  return (d) => {
    if (!isValidDate(d)) return DASH;
    const t = d.getTime();
    let label = seen.get(t);
    if (label === undefined) {
      label = formatLocalDay(format, d);
      seen.set(t, label);
    }
    return label;
  };
}

/** Escapes the three characters that would turn text into markup; quotes are left alone. */
export const escHtml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Text cell: "—" for an absent or empty text, the escaped text otherwise. */
export const esc = (s: string | undefined | null): string => (s ? escHtml(s) : DASH);

/** Numbers from records in their shortest form, comma as decimal separator (28, 36,85). */
export const num = (n: number): string => String(n).replace('.', ',');

/** One decimal, always shown, with a decimal comma; never "-0,0". */
export function oneDecimal(n: number): string {
  const text = n.toFixed(1);
  return (text === '-0.0' ? '0.0' : text).replace('.', ',');
}

/** "s" after "entrée" and "rapport" when the count is above 1. */
export const plural = (count: number): string => (count > 1 ? 's' : '');

/** Rounds to the nearest whole number, halves upwards. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

const BAR_FULL = '█';
const BAR_EMPTY = '░';

/** A ten-block bar with "{n}/10"; "—" for an absent or zero value. */
export function intensityBar(n: number | undefined): string {
  if (!n || !Number.isFinite(n)) return DASH;
  // Whole values from 1 to 10 are expected; anything else is brought into that range.
  const k = Math.min(10, Math.max(0, Math.round(n)));
  if (k === 0) return DASH;
  const color = k < 4 ? '#22c55e' : k < 7 ? '#f59e0b' : '#ef4444';
  return `<span style="font-family:monospace;color:${color}">${BAR_FULL.repeat(k)}${BAR_EMPTY.repeat(10 - k)}</span> <b>${k}/10</b>`;
}

/** The category key of a symptom: "autre" when it has none. */
export const categoryKeyOf = (category: string | undefined): string => category || 'autre';

const attr = (s: string): string => escHtml(s).replace(/"/g, '&quot;');

const tag = (key: string, label: string): string => `<span class="tag tag-${attr(key)}">${label}</span>`;

/** Category tag of a table row: an unknown key is labelled "Autre". */
export const categoryTag = (key: string): string =>
  tag(key, escHtml(isCategoryKey(key) ? CATEGORY_TABLE[key].label : CATEGORY_TABLE.autre.label));

/** Category tag of a summary or group heading: an unknown key is labelled with the key itself. */
export const categoryHeadingTag = (key: string): string =>
  tag(key, escHtml(isCategoryKey(key) ? CATEGORY_TABLE[key].label : key));
