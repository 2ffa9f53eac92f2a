import { createContext } from 'react';

import type { RecordStore } from './RecordStore';

/** The open store, provided by QiroStoreProvider once start-up is done. */
export const StoreContext = createContext<RecordStore | null>(null);

/**
 * Erases the store's files and key, then opens a new, empty store with a new key. Absent where the
 * records are erased in place (deleted with secure_delete) and the key stays.
 */
export const StoreEraseContext = createContext<(() => Promise<void>) | undefined>(undefined);
