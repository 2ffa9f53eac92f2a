import type { LockStorage } from './types';

/** The page's local storage: the lock's settings and count must be read before the store opens. */
export function loadLockStorage(): LockStorage | undefined {
  try {
    if (typeof window === 'undefined' || !window.localStorage) return undefined;
  } catch {
    return undefined;
  }
  const storage = window.localStorage;
  return {
    getItem: async (key) => storage.getItem(key),
    setItem: async (key, value) => storage.setItem(key, value),
    deleteItem: async (key) => storage.removeItem(key),
  };
}
