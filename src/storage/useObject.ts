import { useCallback, useSyncExternalStore } from 'react';

import type { IdLike } from './objectId';
import type { StoredRecord } from './RecordStore';
import type { RecordTypeName } from './schema';
import { useStore } from './useStore';

/** One live record by primary key, or undefined; records are immutable, so a change is a new object. */
export function useObject<K extends RecordTypeName>(
  type: K,
  id: IdLike | undefined,
): StoredRecord<K> | undefined {
  const store = useStore();
  const key = id === undefined ? undefined : typeof id === 'string' ? id : id.toHexString();
  const subscribe = useCallback((onChange: () => void) => store.subscribe(type, onChange), [store, type]);
  const getSnapshot = useCallback(
    () => (key === undefined ? undefined : store.objectForPrimaryKey(type, key)),
    [store, type, key],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
