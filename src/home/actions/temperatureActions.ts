import { ObjectId } from '@/storage/objectId';

import { atLocalTime, atNoonLocal, diffDaysLocal, isSameDay } from '@/cycle';
import { readTemperature, TEMPERATURE_ERROR, type TemperatureEntry } from '@/forms/temperatureRules';
import type { IdLike } from '@/storage';

import { PERIOD_PROBLEM_TEXTS } from './periodActions';
import { type ActionResult, done, refused, type Store } from './types';
import { takeOut } from './undoActions';

/** The record's fields for a temperature of `day`; an exclusion keeps its reason, none is kept without one. */
function temperatureFields(entry: TemperatureEntry, celsius: number, day: Date) {
  return {
    date: atNoonLocal(day),
    celsius,
    takenAt: atLocalTime(day, entry.hour, entry.minute),
    excluded: entry.excluded,
    exclusionReason: entry.excluded ? entry.reason : undefined,
  };
}

/**
 * A waking temperature of today, or of the day she chose in the calendar, taken at the time she
 * gives. A second one the same day replaces the first: one morning has one temperature.
 */
export function addBasalTemperature(store: Store, entry: TemperatureEntry, now: Date): ActionResult {
  const celsius = readTemperature(entry.text);
  if (celsius === undefined) return refused(TEMPERATURE_ERROR);
  const day = entry.day ?? now;
  if (diffDaysLocal(day, now) > 0) return refused(PERIOD_PROBLEM_TEXTS.future);
  const fields = temperatureFields(entry, celsius, day);
  store.write(() => {
    const same = store.objects('BasalTemperature').find((t) => isSameDay(t.date, day));
    if (same) store.update('BasalTemperature', same._id, fields);
    else store.create('BasalTemperature', { _id: new ObjectId(), ...fields, createdAt: now });
  });
  return done('Température enregistrée', ['light']);
}

/** Changes a temperature in place, same id and day; one deleted meanwhile stays deleted. */
export function updateBasalTemperature(store: Store, id: IdLike, entry: TemperatureEntry): ActionResult {
  const celsius = readTemperature(entry.text);
  if (celsius === undefined) return refused(TEMPERATURE_ERROR);
  store.write(() => {
    const stored = store.objectForPrimaryKey('BasalTemperature', id);
    if (stored) store.update('BasalTemperature', id, temperatureFields(entry, celsius, stored.date));
  });
  return done('Température modifiée', ['light']);
}

export function deleteBasalTemperature(store: Store, id: ObjectId | string): ActionResult {
  const deleted = store.write(() => takeOut(store, 'BasalTemperature', id));
  return { ...done('Température supprimée', ['light']), deleted };
}
