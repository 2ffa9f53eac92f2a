/*
 * Checks that `sortRecords`, which reads each key once, gives the same order as an ordinary sort
 * with `makeCompare`, over one mixed set of values.
 */
import { ObjectId } from './objectId';
import { makeCompare, type Order, sortRecords } from './sorting';

type Row = Readonly<Record<string, unknown>>;

// Values of every kind a sorted field holds, absent ones and ties among them.
const values: unknown[] = [
  new Date(2024, 0, 2),
  undefined,
  3,
  new Date(2023, 5, 1),
  'b',
  true,
  undefined,
  new ObjectId(),
  new Date(2024, 0, 2),
  false,
  'a',
  3,
  new ObjectId(),
  -1.5,
];
const rows: Row[] = values.map((v, i) => ({ seq: (i * 7) % values.length, v }));
const seqOf = (r: Row) => r.seq as number;

describe('sortRecords', () => {
  it.each<[string, Order]>([
    ['by a field, ascending', { field: 'v', descending: false }],
    ['by a field, descending', { field: 'v', descending: true }],
    ['in store order', { descending: false }],
  ])('orders as the comparison of the patched snapshots does: %s', (_, order) => {
    // Sorted as a copy, because `sort` would reorder the shared `rows` for the later cases.
    const expected = [...rows].sort(makeCompare(order, seqOf));
    expect(sortRecords(rows, order, seqOf)).toEqual(expected);
    // `toEqual` accepts a different row with the same content; this asks for the very same
    // objects.
    expect(sortRecords(rows, order, seqOf).every((r, i) => r === expected[i])).toBe(true);
  });
});
