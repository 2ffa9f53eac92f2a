import { createContext } from 'react';

import type { RecordStore } from './RecordStore';

/** The open store, provided by QiroStoreProvider once start-up is done. */
export const StoreContext = createContext<RecordStore | null>(null);

/**
 * Erases the store's files and key, then opens a new, empty store with a new key. Absent where the
 * records are erased in place (deleted with secure_delete) and the key stays.
 */
/** The key the lock's code gave (on the web, where only the code opens it); absent elsewhere. */
export const UnlockedKeyContext = createContext<Uint8Array | undefined>(undefined);

export const StoreEraseContext = createContext<(() => Promise<void>) | undefined>(undefined);

/** Re-encrypts the open store under a new key; resolves once the old key opens nothing. */
export type StoreRekey = (key: Uint8Array) => Promise<void>;

/**
 * Where the open store hands its re-encryption to the lock, which sits above it: a code set,
 * changed or removed puts the store under a new key.
 */
export type StoreRekeyHolder = {
  /** The open store offers its re-encryption; the returned function takes the offer back. */
  offer(rekey: StoreRekey): () => void;
  rekey: StoreRekey;
};

export function storeRekeyHolder(): StoreRekeyHolder {
  let current: StoreRekey | undefined;
  return {
    offer(rekey) {
      current = rekey;
      return () => {
        if (current === rekey) current = undefined;
      };
    },
    rekey: (key) =>
      current ? current(key) : Promise.reject(new Error('No open store to put under a new key')),
  };
}

export const StoreRekeyContext = createContext<StoreRekeyHolder | undefined>(undefined);
