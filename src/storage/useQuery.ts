import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { SortDescriptor, StoredRecord } from './RecordStore';
import type { RecordTypeName } from './schema';
import { useStore } from './useStore';

/** The live, frozen snapshot of one type; the same array between changes of that type. */
export function useQuery<K extends RecordTypeName>(
  type: K,
  sort?: SortDescriptor<K>,
): readonly StoredRecord<K>[] {
  const { store, read } = useReader(type, sort);
  const subscribe = useCallback((onChange: () => void) => store.subscribe(type, onChange), [store, type]);
  return useSyncExternalStore(subscribe, read, read);
}

/** The store and a reader of one type's snapshot, the same function while the sort is the same. */
function useReader<K extends RecordTypeName>(type: K, sort?: SortDescriptor<K>) {
  const store = useStore();
  const field = sort?.field;
  const descending = sort?.descending ?? false;
  const read = useCallback(
    () => store.objects(type, field === undefined ? undefined : { field, descending }),
    [store, type, field, descending],
  );
  return { store, read };
}

/**
 * One live collection, redrawn in a transition: after a save the screen is drawn again in a render
 * React cuts into short slices, so the page keeps answering (and a toast is not held behind it).
 */
export function useSlicedQuery<K extends RecordTypeName>(
  type: K,
  sort?: SortDescriptor<K>,
): readonly StoredRecord<K>[] {
  const { store, read } = useReader(type, sort);
  const [shown, setShown] = useState(() => ({ read, records: read() }));
  useEffect(() => {
    const update = () => startTransition(() => setShown({ read, records: read() }));
    // What changed between the draw and this subscription is not missed.
    if (shown.records !== read()) update();
    return store.subscribe(type, update);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `shown` is only compared once, at subscription
  }, [store, type, read]);
  // Another store (after an erase) is read at once, not one draw late.
  return shown.read === read ? shown.records : read();
}
