import { requireOptionalNativeModule } from 'expo-modules-core';

import type { SecureKeyStore } from './types';

type SecureStoreModule = typeof import('expo-secure-store');

/**
 * The device's secure key store, or undefined when this build lacks its native module (a
 * development client built before it was added). Asked of the platform first: the JS package
 * throws on import when the native side is missing.
 */
export function loadSecureStore(): SecureKeyStore | undefined {
  if (!requireOptionalNativeModule('ExpoSecureStore')) return undefined;
  // Loaded only once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const SecureStore = require('expo-secure-store') as SecureStoreModule;
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value, options) =>
      SecureStore.setItemAsync(
        key,
        value,
        options && { keychainAccessible: SecureStore[options.keychainAccessible] },
      ),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
