import { useCallback, useSyncExternalStore } from 'react';

import type { SortDescriptor, StoredRecord } from './RecordStore';
import type { RecordTypeName } from './schema';
import { useStore } from './useStore';

/** The live, frozen snapshot of one type; the same array between changes of that type. */
export function useQuery<K extends RecordTypeName>(
  type: K,
  sort?: SortDescriptor<K>,
): readonly StoredRecord<K>[] {
  const store = useStore();
  const field = sort?.field;
  const descending = sort?.descending ?? false;
  const subscribe = useCallback((onChange: () => void) => store.subscribe(type, onChange), [store, type]);
  const getSnapshot = useCallback(
    () => store.objects(type, field === undefined ? undefined : { field, descending }),
    [store, type, field, descending],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
