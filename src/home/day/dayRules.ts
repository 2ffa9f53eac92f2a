import { cycleDayOn, type CycleInputs, type CyclePhase, diffDaysLocal, formatLongDayFR } from '@/cycle';
import { dayMeaning } from '@/home/calendar/calendarGrid';

/**
 * The day tapped in the calendar, with what the calendar painted on it: its phase (absent before
 * her first recorded period) and whether a period day was recorded or is predicted.
 */
export type DayRequest = { date: Date; phase?: CyclePhase; period?: 'recorded' | 'predicted' };

/** The journal forms a day opens, set to that day. Only an appointment can lie ahead. */
export const DAY_FORMS = [
  { key: 'symptom', label: 'Symptôme', a11y: 'Ajouter un symptôme ce jour-là', ahead: false },
  { key: 'intimate', label: 'Rapport intime', a11y: 'Ajouter un rapport intime ce jour-là', ahead: false },
  {
    key: 'temperature',
    label: 'Température',
    a11y: 'Ajouter une température ce jour-là',
    ahead: false,
  },
  { key: 'weight', label: 'Poids', a11y: 'Ajouter un poids ce jour-là', ahead: false },
  { key: 'rdv', label: 'Rendez-vous', a11y: 'Ajouter un rendez-vous ce jour-là', ahead: true },
] as const;
export type DayFormKey = (typeof DAY_FORMS)[number]['key'];

export const DAY_TEXTS = {
  add: 'Ajouter pour ce jour',
  empty: 'Aucune entrée ce jour-là.',
} as const;

/** The forms offered on `day`: all of them up to today, the appointment alone after. */
export function formsOnDay(day: Date, today: Date): (typeof DAY_FORMS)[number][] {
  const ahead = diffDaysLocal(day, today) > 0;
  return DAY_FORMS.filter((f) => f.ahead || !ahead);
}

/** Local midnight of a calendar cell's day key "YYYY-MM-DD". */
export function dayOfKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number) as [number, number, number];
  return new Date(y, m - 1, d);
}

/** "Mardi 17 novembre 2026". */
export function dayTitle(day: Date): string {
  const text = `${formatLongDayFR(day)} ${day.getFullYear()}`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * "Jour 12 du cycle — Phase lutéale", "Jour 30 du cycle — Règles prévues"; what is known of the day
 * alone while no cycle holds it.
 */
export function dayCycleLine(
  day: Date,
  phase: CyclePhase | undefined,
  inputs: CycleInputs,
  period?: 'recorded' | 'predicted',
): string {
  const meaning = dayMeaning(period ? { phase, period } : { phase });
  const n = phase ? cycleDayOn(day, inputs) : '-';
  return n === '-' ? meaning : `Jour ${n} du cycle — ${meaning}`;
}
