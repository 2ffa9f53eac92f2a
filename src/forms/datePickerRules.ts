import { startOfDayLocal } from '@/cycle';

export type PickerMode = 'date' | 'time';

export const MONTH_NAMES_FR = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
] as const;

export const PICKER_WEEKDAYS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;

export const GRID_CELLS = 42;
const MINUTE_STEP = 5;

export type PickerState = {
  /** First day of the month the grid shows. */
  shownMonth: Date;
  /** Local midnight of the chosen day. */
  selectedDay: Date;
  hour: number;
  minute: number;
};

export type GridCell = { date: Date; day: number; outsideMonth: boolean };

/** Minutes rounded to the nearest step of five; 60 wraps to 0 without carrying into the hour. */
export function roundMinuteToStep(minute: number): number {
  return (Math.round(minute / MINUTE_STEP) * MINUTE_STEP) % 60;
}

export function initialPickerState(value: Date): PickerState {
  return {
    shownMonth: new Date(value.getFullYear(), value.getMonth(), 1),
    selectedDay: startOfDayLocal(value),
    hour: value.getHours(),
    minute: roundMinuteToStep(value.getMinutes()),
  };
}

export function monthTitle(shownMonth: Date): string {
  return `${MONTH_NAMES_FR[shownMonth.getMonth()]} ${shownMonth.getFullYear()}`;
}

/** First day of the month `offset` months away from the shown one. */
export function shiftMonth(shownMonth: Date, offset: number): Date {
  return new Date(shownMonth.getFullYear(), shownMonth.getMonth() + offset, 1);
}

/** 42 days from the Monday on or before the 1st, each at local midnight. */
export function monthGrid(shownMonth: Date): GridCell[] {
  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  return Array.from({ length: GRID_CELLS }, (_, k) => {
    const date = new Date(year, month, 1 - lead + k);
    return { date, day: date.getDate(), outsideMonth: date.getMonth() !== month };
  });
}

/** Days before the minimum's day or after the maximum's day; an absent bound disables nothing. */
export function isDayDisabled(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const t = startOfDayLocal(day).getTime();
  if (minimumDate && t < startOfDayLocal(minimumDate).getTime()) return true;
  if (maximumDate && t > startOfDayLocal(maximumDate).getTime()) return true;
  return false;
}

/** A press on an enabled cell selects its day; the shown month stays. */
export function pressCell(
  state: PickerState,
  day: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): PickerState {
  if (isDayDisabled(day, minimumDate, maximumDate)) return state;
  return { ...state, selectedDay: startOfDayLocal(day) };
}

export function stepHour(hour: number, delta: 1 | -1): number {
  return (hour + delta + 24) % 24;
}

/** Five-minute steps; the wrap never touches the hour. */
export function stepMinute(minute: number, delta: 1 | -1): number {
  return (minute + delta * MINUTE_STEP + 60) % 60;
}

/** What "Confirmer" hands back: the chosen day at 00:00, or `value`'s date at the chosen time. */
export function confirmedValue(mode: PickerMode, state: PickerState, value: Date): Date {
  if (mode === 'date') return startOfDayLocal(state.selectedDay);
  const result = new Date(value.getTime());
  result.setHours(state.hour, state.minute, 0, 0);
  return result;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');
