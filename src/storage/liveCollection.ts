import { type IdLike, idToHex } from './objectId';
import type { RecordSchema, RecordTypeName } from './schema';
import {
  type Compare,
  insertSorted,
  makeCompare,
  type Order,
  orderKey,
  removeSorted,
  sortRecords,
} from './sorting';

export type AnyRecord = Readonly<Record<string, unknown>>;
export type Listener = () => void;

/** One change to a collection; a clear notes what it removed, so that it can be taken back. */
export type Op =
  | { kind: 'create'; type: RecordTypeName; record: AnyRecord }
  | { kind: 'update'; type: RecordTypeName; before: AnyRecord; after: AnyRecord }
  | { kind: 'delete'; type: RecordTypeName; before: AnyRecord }
  | { kind: 'clear'; type: RecordTypeName; removed?: AnyRecord[] };

/** Beyond this many changes in one write, a snapshot is sorted afresh instead of patched. */
const PATCH_LIMIT = 64;

/**
 * The records of one type in memory, by primary key in store order, with their frozen sorted
 * snapshots: each kept until a change, then patched in place of a full sort.
 */
export class LiveCollection {
  readonly records = new Map<string, AnyRecord>();
  readonly listeners = new Set<Listener>();
  private readonly snapshots = new Map<string, readonly AnyRecord[]>();
  private readonly compares = new Map<string, Compare>();

  constructor(
    readonly schema: RecordSchema,
    private readonly seqOf: (record: AnyRecord) => number,
  ) {}

  snapshot(order: Order): readonly AnyRecord[] {
    const key = orderKey(order);
    let snapshot = this.snapshots.get(key);
    if (!snapshot) {
      if (!this.compares.has(key)) this.compares.set(key, makeCompare(order, this.seqOf));
      snapshot = Object.freeze(sortRecords(Array.from(this.records.values()), order, this.seqOf));
      this.snapshots.set(key, snapshot);
    }
    return snapshot;
  }

  /** Applies a write's changes, in their order. */
  apply(ops: readonly Op[]): void {
    const pk = this.schema.primaryKey;
    for (const op of ops) {
      if (op.kind === 'clear') {
        op.removed = Array.from(this.records.values());
        this.records.clear();
      } else if (op.kind === 'delete') this.records.delete(idToHex(op.before[pk] as IdLike));
      else {
        const record = op.kind === 'create' ? op.record : op.after;
        this.records.set(idToHex(record[pk] as IdLike), record);
      }
    }
    this.patchSnapshots(ops);
  }

  notify(): void {
    for (const listener of Array.from(this.listeners)) {
      try {
        listener();
      } catch (error) {
        // The write is committed; one failing listener must not keep the others from hearing of it.
        console.error('[RecordStore] listener failed', error);
      }
    }
  }

  private patchSnapshots(ops: readonly Op[]): void {
    if (ops.length > PATCH_LIMIT || ops.some((op) => op.kind === 'clear')) {
      this.snapshots.clear();
      return;
    }
    for (const [key, snapshot] of this.snapshots) {
      const compare = this.compares.get(key) as Compare;
      // A spread copy, not slice(): V8 freezes a slice of a frozen array dozens of times slower.
      const next = [...snapshot];
      for (const op of ops) {
        if (op.kind === 'delete' || op.kind === 'update') removeSorted(next, op.before, compare);
        if (op.kind === 'create') insertSorted(next, op.record, compare);
        if (op.kind === 'update') insertSorted(next, op.after, compare);
      }
      this.snapshots.set(key, Object.freeze(next));
    }
  }
}
