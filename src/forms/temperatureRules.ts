import { type BasalTemperature, TEMPERATURE_EXCLUSION_REASONS } from '@/storage/schema';

import { BBT_ERROR, BBT_MAX, BBT_MIN } from './intimateRules';
import { parseDecimalText, withinRange } from '@/input/parse';

export type TemperatureExclusionReason = (typeof TEMPERATURE_EXCLUSION_REASONS)[number];
export { TEMPERATURE_EXCLUSION_REASONS };

/** What the temperature sheet hands over: the text as typed, the time it was taken, the exclusion. */
export type TemperatureEntry = {
  text: string;
  hour: number;
  minute: number;
  excluded: boolean;
  reason?: TemperatureExclusionReason;
  /** A day chosen from the calendar; today when absent. */
  day?: Date;
};

export const TEMPERATURE_ERROR = BBT_ERROR;

/** A body temperature in °C from text with a decimal comma or point; undefined when there is none. */
export const readTemperature = (text: string): number | undefined =>
  withinRange(parseDecimalText(text), BBT_MIN, BBT_MAX);

/** The sheet opens on the current time, minutes by five as the spinners step. */
export function entryAt(now: Date): TemperatureEntry {
  return {
    text: '',
    hour: now.getHours(),
    minute: now.getMinutes() - (now.getMinutes() % 5),
    excluded: false,
  };
}

/** The sheet filled in from a stored temperature: its value with a decimal comma, its time, its exclusion. */
export function entryFrom(t: BasalTemperature): TemperatureEntry {
  const reason = TEMPERATURE_EXCLUSION_REASONS.find((r) => r === t.exclusionReason);
  return {
    text: t.celsius.toFixed(2).replace(/0$/, '').replace('.', ','),
    hour: (t.takenAt ?? t.date).getHours(),
    minute: (t.takenAt ?? t.date).getMinutes(),
    excluded: t.excluded === true,
    ...(t.excluded && reason ? { reason } : {}),
    day: t.date,
  };
}

/** One step of the hour or minute spinner, wrapping round. */
export function stepTime(entry: TemperatureEntry, part: 'hour' | 'minute', delta: 1 | -1): TemperatureEntry {
  if (part === 'hour') return { ...entry, hour: (entry.hour + delta + 24) % 24 };
  return { ...entry, minute: (entry.minute + delta * 5 + 60) % 60 };
}
