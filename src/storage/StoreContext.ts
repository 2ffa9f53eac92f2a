import { createContext } from 'react';

import type { RecordStore } from './RecordStore';

/** The open store, provided by QiroStoreProvider once start-up is done. */
export const StoreContext = createContext<RecordStore | null>(null);
