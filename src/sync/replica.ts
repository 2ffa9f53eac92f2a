import { laterStamp } from './clock';

/** A field's value as it travels: dates as epoch ms, an absent field as null. */
export type WireValue = string | number | boolean | null;
/** A field's latest value with the clock of the change that set it. */
export type FieldState = readonly [stamp: string, value: WireValue];
/**
 * What every device knows of one record: each field's latest value and, once deleted, the clock
 * of the delete. A field missing from `fields` was never set by anyone this device heard from.
 */
export type RecordState = {
  readonly fields: Readonly<Record<string, FieldState>>;
  readonly deleted?: string;
};

/** `type:id`, the CycleConfig under one id on every device (each device starts with its own). */
export type RecordKey = string;
export type Replica = Map<RecordKey, RecordState>;

const SINGLETON_ID = 'config';
export const recordKey = (type: string, id: string): RecordKey =>
  type === 'CycleConfig' ? `${type}:${SINGLETON_ID}` : `${type}:${id}`;
export function splitKey(key: RecordKey): { type: string; id: string } {
  const at = key.indexOf(':');
  return { type: key.slice(0, at), id: key.slice(at + 1) };
}

function laterField(a: FieldState | undefined, b: FieldState | undefined): FieldState | undefined {
  if (!a) return b;
  if (!b) return a;
  if (a[0] !== b[0]) return a[0] > b[0] ? a : b;
  // One clock is one change: equal clocks carry equal values, unless a file lies; pick one the same way everywhere.
  return JSON.stringify(a[1]) >= JSON.stringify(b[1]) ? a : b;
}

/** The two states joined: each field's later change, the later delete. Order and repeats do not matter. */
export function joinRecord(a: RecordState | undefined, b: RecordState): RecordState {
  if (!a) return b;
  const fields: Record<string, FieldState> = { ...a.fields };
  for (const [name, state] of Object.entries(b.fields)) fields[name] = laterField(fields[name], state)!;
  const deleted = laterStamp(a.deleted, b.deleted);
  return deleted === undefined ? { fields } : { fields, deleted };
}

export function latestEdit(state: RecordState): string | undefined {
  let latest: string | undefined;
  for (const [stamp] of Object.values(state.fields)) latest = laterStamp(latest, stamp);
  return latest;
}

/** A delete hides every older edit; an edit made after it brings the record back. */
export function isAlive(state: RecordState): boolean {
  if (state.deleted === undefined) return true;
  const edit = latestEdit(state);
  return edit !== undefined && edit > state.deleted;
}

/** Joins `incoming` into `replica`; returns the keys whose state changed. */
export function joinInto(
  replica: Replica,
  incoming: Iterable<readonly [RecordKey, RecordState]>,
): Set<RecordKey> {
  const changed = new Set<RecordKey>();
  for (const [key, state] of incoming) {
    const before = replica.get(key);
    const after = joinRecord(before, state);
    if (!before || !sameState(before, after)) {
      replica.set(key, after);
      changed.add(key);
    }
  }
  return changed;
}

function sameState(a: RecordState, b: RecordState): boolean {
  if (a.deleted !== b.deleted) return false;
  const names = Object.keys(b.fields);
  if (names.length !== Object.keys(a.fields).length) return false;
  return names.every((n) => a.fields[n]?.[0] === b.fields[n]![0] && a.fields[n]?.[1] === b.fields[n]![1]);
}
