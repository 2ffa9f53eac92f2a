import { formatDateFR } from '@/cycle';
import { DuplicateRecordError, StoreWriteError } from '@/storage';
import { ExplainedError } from '@/result/messageOf';
import { QIRO_SCHEMAS, type RecordTypeName } from '@/storage/schema';

import { RECORD_TYPE_LABELS } from '../import/describePlan';

type AnyRecord = Record<string, unknown>;

const idOf = (record: AnyRecord): string => {
  const id = record._id as { toHexString?: () => string } | string | undefined;
  return (typeof id === 'string' ? id : (id?.toHexString?.() ?? String(id))).toLowerCase();
};

/** The records with the first of each `_id` kept, in their order, and how many later ones were left out. */
export function firstOfEachId<T extends AnyRecord>(records: readonly T[]): { kept: T[]; skipped: number } {
  const seen = new Set<string>();
  const kept = records.filter((record) => {
    const id = idOf(record);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return { kept, skipped: records.length - kept.length };
}

/** Every type's records with the first of each `_id` kept; `skipped` counts the others. */
export function withoutRepeatedIds<R extends Partial<Record<RecordTypeName, readonly AnyRecord[]>>>(
  records: R,
): { records: R; skipped: number } {
  let skipped = 0;
  const out: Partial<Record<RecordTypeName, readonly AnyRecord[]>> = { ...records };
  for (const { name } of QIRO_SCHEMAS) {
    const list = records[name];
    if (!list) continue;
    const first = firstOfEachId(list);
    out[name] = first.kept;
    skipped += first.skipped;
  }
  return { records: out as R, skipped };
}

/** The end of a toast that says how many repeated entries were left out; empty when none. */
export const repeatedSuffix = (skipped: number): string =>
  skipped === 0
    ? ''
    : skipped > 1
      ? `, ${skipped} entrées en double ignorées`
      : ', 1 entrée en double ignorée';

/** The entry she can recognise: its kind and, where it has one, its day. */
function entryName(type: RecordTypeName, record: AnyRecord): string {
  const label = RECORD_TYPE_LABELS[type][0];
  const day = [record.date, record.start].find((v): v is Date => v instanceof Date && !isNaN(v.getTime()));
  return day ? `${label} du ${formatDateFR(day)}` : label;
}

/** A record the store refused, named so that she can find it; `outcome` says what was kept. */
export class EntryRefusedError extends ExplainedError {
  constructor(
    readonly entry: string,
    readonly why: string,
    outcome = 'rien n’a été modifié',
  ) {
    super(`L’entrée «\u00a0${entry}\u00a0» n’a pas pu être enregistrée (${why})\u00a0: ${outcome}.`);
  }
}

/**
 * A record the store refused, as a French message naming it; nothing of the write was kept. The
 * store's own failures (a commit that did not go through) already speak French.
 */
export function entryFailure(type: RecordTypeName, record: AnyRecord, error: unknown): Error {
  if (error instanceof StoreWriteError) return error;
  const why =
    error instanceof DuplicateRecordError
      ? 'une autre entrée porte déjà son identifiant'
      : 'l’une de ses valeurs ne peut pas être enregistrée';
  return new EntryRefusedError(entryName(type, record), why);
}

/** Creates `record` through `create`; a refusal becomes the French message naming it. */
export function createNamed<T>(type: RecordTypeName, record: AnyRecord, create: () => T): T {
  try {
    return create();
  } catch (error) {
    throw entryFailure(type, record, error);
  }
}
