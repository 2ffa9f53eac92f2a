import { TEMPERATURE_EXCLUSION_REASONS } from '@/storage/schema';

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

/** One step of the hour or minute spinner, wrapping round. */
export function stepTime(entry: TemperatureEntry, part: 'hour' | 'minute', delta: 1 | -1): TemperatureEntry {
  if (part === 'hour') return { ...entry, hour: (entry.hour + delta + 24) % 24 };
  return { ...entry, minute: (entry.minute + delta * 5 + 60) % 60 };
}
