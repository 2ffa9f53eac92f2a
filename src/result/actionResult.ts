import { DuplicateRecordError, type RecordStore, STORE_WRITE_TEXTS } from '@/storage';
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

/**
 * The result once the write is committed: its toast and haptics come only then. A write that could
 * not be kept was taken back out of the screen; she reads why, in French.
 */
export async function saved<R>(
  write: Promise<R>,
  result: ActionResult | ((value: R) => ActionResult),
): Promise<ActionResult> {
  let value: R;
  try {
    value = await write;
  } catch (error) {
    return refused(
      error instanceof DuplicateRecordError ? STORE_WRITE_TEXTS.duplicate : STORE_WRITE_TEXTS.failed,
    );
  }
  return typeof result === 'function' ? result(value) : result;
}
