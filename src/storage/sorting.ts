/** Ordering of live snapshots: by one field, then by store (insertion) order, which makes it total. */

type AnyRecord = Readonly<Record<string, unknown>>;
export type Order = { field?: string; descending: boolean };
export type Compare = (a: AnyRecord, b: AnyRecord) => number;

type HexLike = { toHexString(): string };

function sortKey(value: unknown): number | string {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'toHexString' in value) {
    return (value as HexLike).toHexString();
  }
  return String(value);
}

type Key = number | string | undefined;

const keyOf = (value: unknown): Key => (value === undefined ? undefined : sortKey(value));

/** Absent values come first in ascending order and last in descending order. */
function compareKeys(ka: Key, kb: Key): number {
  if (ka === undefined) return kb === undefined ? 0 : -1;
  if (kb === undefined) return 1;
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

export function orderKey(order: Order): string {
  return order.field === undefined ? '' : `${order.field}:${order.descending ? 'desc' : 'asc'}`;
}

export function makeCompare(order: Order, seqOf: (r: AnyRecord) => number): Compare {
  const { field } = order;
  if (field === undefined) return (a, b) => seqOf(a) - seqOf(b);
  const sign = order.descending ? -1 : 1;
  return (a, b) => sign * compareKeys(keyOf(a[field]), keyOf(b[field])) || seqOf(a) - seqOf(b);
}

/**
 * `records` sorted as `makeCompare(order, seqOf)` sorts them, each key read once instead of at
 * every comparison: a large collection's first snapshot is drawn in a fraction of the time.
 */
export function sortRecords(
  records: readonly AnyRecord[],
  order: Order,
  seqOf: (r: AnyRecord) => number,
): AnyRecord[] {
  const { field } = order;
  const seqs = records.map(seqOf);
  const indices = records.map((_, i) => i);
  if (field === undefined) {
    indices.sort((a, b) => (seqs[a] as number) - (seqs[b] as number));
  } else {
    const sign = order.descending ? -1 : 1;
    const keys = records.map((r) => keyOf(r[field]));
    indices.sort((a, b) => {
      const byKey = compareKeys(keys[a], keys[b]);
      return sign * byKey || (seqs[a] as number) - (seqs[b] as number);
    });
  }
  return indices.map((i) => records[i] as AnyRecord);
}

/** First index whose element does not sort before `record`. */
export function lowerBound(sorted: readonly AnyRecord[], record: AnyRecord, compare: Compare): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(sorted[mid] as AnyRecord, record) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function insertSorted(sorted: AnyRecord[], record: AnyRecord, compare: Compare): void {
  sorted.splice(lowerBound(sorted, record, compare), 0, record);
}

/** Removes exactly this record object; the order is total, so its place is found by search. */
export function removeSorted(sorted: AnyRecord[], record: AnyRecord, compare: Compare): void {
  const at = lowerBound(sorted, record, compare);
  if (sorted[at] === record) {
    sorted.splice(at, 1);
    return;
  }
  const index = sorted.indexOf(record);
  if (index >= 0) sorted.splice(index, 1);
}
