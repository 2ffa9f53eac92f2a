import { requireOptionalNativeModule } from 'expo-modules-core';

import type { LockStorage } from './types';

type SecureStoreModule = typeof import('expo-secure-store');

/** The lock's entries in the device's secure key store; undefined when this build lacks it. */
export function loadLockStorage(): LockStorage | undefined {
  if (!requireOptionalNativeModule('ExpoSecureStore')) return undefined;
  // Loaded only once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SecureStore = require('expo-secure-store') as SecureStoreModule;
  const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  return {
    getItem: (key) => SecureStore.getItemAsync(key, options),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  };
}
