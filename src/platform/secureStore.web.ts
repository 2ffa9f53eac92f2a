import type { SecureKeyStore } from './types';

/** Browsers have no device-bound key store: the web build runs without encryption. */
export function loadSecureStore(): SecureKeyStore | undefined {
  return undefined;
}
