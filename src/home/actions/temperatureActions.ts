import { ObjectId } from '@/storage/objectId';

import { atLocalTime, atNoonLocal, isSameDay } from '@/cycle';
import { readTemperature, TEMPERATURE_ERROR, type TemperatureEntry } from '@/forms/temperatureRules';

import { type ActionResult, done, refused, type Store } from './types';
import { takeOut } from './undoActions';

/**
 * Today's waking temperature, taken at the time she gives. A second one the same day replaces the
 * first: one morning has one temperature. An exclusion keeps its reason; without one, none is kept.
 */
export function addBasalTemperature(store: Store, entry: TemperatureEntry, now: Date): ActionResult {
  const celsius = readTemperature(entry.text);
  if (celsius === undefined) return refused(TEMPERATURE_ERROR);
  const fields = {
    date: atNoonLocal(now),
    celsius,
    takenAt: atLocalTime(now, entry.hour, entry.minute),
    excluded: entry.excluded,
    exclusionReason: entry.excluded ? entry.reason : undefined,
  };
  store.write(() => {
    const same = store.objects('BasalTemperature').find((t) => isSameDay(t.date, now));
    if (same) store.update('BasalTemperature', same._id, fields);
    else store.create('BasalTemperature', { _id: new ObjectId(), ...fields, createdAt: now });
  });
  return done('Température enregistrée', ['light']);
}

export function deleteBasalTemperature(store: Store, id: ObjectId | string): ActionResult {
  const deleted = store.write(() => takeOut(store, 'BasalTemperature', id));
  return { ...done('Température supprimée', ['light']), deleted };
}
