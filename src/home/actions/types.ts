import type { RecordStore } from '@/storage';
import type { RecordTypes } from '@/storage/schema';

export type HapticStep = 'light' | 'medium' | 'heavy' | 'success';

/** The journal records a delete can give back. */
export type UndoableType =
  'Symptom' | 'Appointment' | 'IntimateReport' | 'WeightEntry' | 'Period' | 'BasalTemperature';

/** A record as it was just before its deletion, field for field, to put back with `restoreRecord`. */
export type DeletedRecord = {
  [K in UndoableType]: { type: K; record: RecordTypes[K] };
}[UndoableType];

/**
 * What the screen does after an operation: its toast and haptics; `ok` false means nothing was written.
 * `notice` is an alert shown beside the usual toast when part of the input was left out. A delete
 * also hands back what it removed, for the toast's "Annuler".
 */
export type ActionResult = {
  ok: boolean;
  toast?: string;
  haptics: HapticStep[];
  notice?: { title: string; message: string };
  deleted?: DeletedRecord;
};

export const done = (
  toast: string,
  haptics: HapticStep[] = [],
  notice?: ActionResult['notice'],
): ActionResult => ({ ok: true, toast, haptics, ...(notice ? { notice } : {}) });
export const refused = (toast: string): ActionResult => ({ ok: false, toast, haptics: [] });
export const ignored: ActionResult = { ok: false, haptics: [] };

export type Store = RecordStore;
