import type { IdLike } from '@/storage';

import { periodHistory, relearn } from './periodActions';
import {
  type ActionResult,
  type DeletedRecord,
  done,
  ignored,
  saved,
  type Store,
  type UndoableType,
} from '@/result/actionResult';

/** Inside a write: the record as it is, copied, then deleted; undefined when it is gone already. */
export function takeOut<K extends UndoableType>(
  store: Store,
  type: K,
  id: IdLike,
): DeletedRecord | undefined {
  const found = store.objectForPrimaryKey(type, id);
  if (!found) return undefined;
  const record = { ...found };
  store.delete(type, id);
  return { type, record } as DeletedRecord;
}

/**
 * "Annuler" after a delete: the record comes back as it was, same id and fields, in one write.
 * A period brings the learned cycle lengths back with it; an appointment's reminders follow from
 * the change of the appointments, as after any other. Nothing happens when the id is taken again.
 */
export async function restoreRecord(store: Store, deleted: DeletedRecord): Promise<ActionResult> {
  if (store.objectForPrimaryKey(deleted.type, deleted.record._id)) return ignored;
  const write = store.write(() => {
    switch (deleted.type) {
      case 'Period':
        store.create('Period', deleted.record);
        relearn(store, [...periodHistory(store), deleted.record]);
        break;
      case 'Symptom':
        store.create('Symptom', deleted.record);
        break;
      case 'Appointment':
        store.create('Appointment', deleted.record);
        break;
      case 'IntimateReport':
        store.create('IntimateReport', deleted.record);
        break;
      case 'WeightEntry':
        store.create('WeightEntry', deleted.record);
        break;
      case 'BasalTemperature':
        store.create('BasalTemperature', deleted.record);
        break;
    }
  });
  return saved(write, done(RESTORED_TEXT, ['light']));
}

export const RESTORED_TEXT = 'Suppression annulée';
