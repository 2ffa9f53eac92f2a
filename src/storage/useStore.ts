import { useContext } from 'react';

import type { RecordStore } from './RecordStore';
import { StoreContext } from './StoreContext';

export function useStore(): RecordStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore() needs an open store: render inside QiroStoreProvider');
  return store;
}
