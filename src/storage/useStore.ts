import { useContext } from 'react';

import type { RecordStore } from './RecordStore';
import { StoreContext, StoreEraseContext } from './StoreContext';

export function useStore(): RecordStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore() needs an open store: render inside QiroStoreProvider');
  return store;
}

/** How this platform erases the store files and key after the records are deleted, if it does. */
export function useStoreEraser(): (() => Promise<void>) | undefined {
  return useContext(StoreEraseContext);
}
