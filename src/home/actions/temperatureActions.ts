import { ObjectId } from '@/storage/objectId';

import { atLocalTime, atNoonLocal, diffDaysLocal, isSameDay } from '@/cycle';
import { readTemperature, TEMPERATURE_ERROR, type TemperatureEntry } from '@/forms/temperatureRules';
import type { IdLike } from '@/storage';

import { PERIOD_PROBLEM_TEXTS } from './periodActions';
import { type ActionResult, done, refused, saved, type Store } from '@/result/actionResult';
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
export async function addBasalTemperature(
  store: Store,
  entry: TemperatureEntry,
  now: Date,
): Promise<ActionResult> {
  const celsius = readTemperature(entry.text);
  if (celsius === undefined) return refused(TEMPERATURE_ERROR);
  const day = entry.day ?? now;
  if (diffDaysLocal(day, now) > 0) return refused(PERIOD_PROBLEM_TEXTS.future);
  const fields = temperatureFields(entry, celsius, day);
  const write = store.write(() => {
    const same = store.objects('BasalTemperature').find((t) => isSameDay(t.date, day));
    if (same) store.update('BasalTemperature', same._id, fields);
    else store.create('BasalTemperature', { _id: new ObjectId(), ...fields, createdAt: now });
  });
  return saved(write, done('Température enregistrée', ['light']));
}

/** Changes a temperature in place, same id and day; one deleted meanwhile stays deleted. */
export async function updateBasalTemperature(
  store: Store,
  id: IdLike,
  entry: TemperatureEntry,
): Promise<ActionResult> {
  const celsius = readTemperature(entry.text);
  if (celsius === undefined) return refused(TEMPERATURE_ERROR);
  const write = store.write(() => {
    const stored = store.objectForPrimaryKey('BasalTemperature', id);
    if (stored) store.update('BasalTemperature', id, temperatureFields(entry, celsius, stored.date));
  });
  return saved(write, done('Température modifiée', ['light']));
}

export async function deleteBasalTemperature(store: Store, id: ObjectId | string): Promise<ActionResult> {
  const write = store.write(() => takeOut(store, 'BasalTemperature', id));
  return saved(write, (deleted) => ({ ...done('Température supprimée', ['light']), deleted }));
}
