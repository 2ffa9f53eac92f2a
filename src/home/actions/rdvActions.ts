import { ObjectId } from '@/storage/objectId';

import type { AppointmentItem } from '@/history/appointmentItems';
import type { AppointmentDraft } from '@/forms/drafts';
import { trimmedOrAbsent } from '@/input/parse';

import { type ActionResult, done, refused, saved, type Store } from '@/result/actionResult';
import { takeOut } from './undoActions';

/** The draft's day with the hours and minutes of its time, seconds and milliseconds zero. */
export function appointmentInstant(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes(), 0, 0);
}

export async function addRdv(
  store: Store,
  draft: AppointmentDraft,
  editedId: ObjectId | undefined,
  now: Date,
): Promise<ActionResult> {
  const title = draft.title.trim();
  if (!title || !draft.date || !draft.time) return refused('Titre, date et heure requis');
  const fields = {
    title,
    date: appointmentInstant(draft.date, draft.time),
    practitioner: trimmedOrAbsent(draft.practitioner),
    address: trimmedOrAbsent(draft.address),
    notes: trimmedOrAbsent(draft.notes),
  };
  if (editedId) {
    // An appointment deleted meanwhile is not recreated; the confirmation still shows.
    const write = store.write(() => {
      if (store.objectForPrimaryKey('Appointment', editedId)) store.update('Appointment', editedId, fields);
    });
    return saved(write, done('Rendez-vous modifié', ['light']));
  }
  return saved(
    store.write(() => store.create('Appointment', { _id: new ObjectId(), ...fields, createdAt: now })),
    done('RDV enregistré', ['light']),
  );
}

export function draftFromItem(item: AppointmentItem): AppointmentDraft {
  return {
    practitioner: item.practitioner,
    title: item.title,
    date: new Date(item.date.getTime()),
    time: new Date(item.date.getTime()),
    address: item.address ?? '',
    notes: item.notes ?? '',
  };
}

export async function deleteRdv(store: Store, id: ObjectId | string): Promise<ActionResult> {
  return saved(
    store.write(() => takeOut(store, 'Appointment', id)),
    (deleted) => ({
      ...done('Rendez-vous supprimé', ['light']),
      deleted,
    }),
  );
}
