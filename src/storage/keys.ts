import { loadFileSystem } from '@/platform/fileSystem';
import { randomSource } from '@/platform/random';
import { loadSecureStore } from '@/platform/secureStore';
import type { RandomSource, SecureKeyStore, SecureStoreOptions } from '@/platform/types';

import { RAW_KEY_BYTES } from './drivers/sqlKey';
import { StoreOpenError } from './drivers/types';

export { loadFileSystem, loadSecureStore };

export const DB_KEY_ENTRY = 'qiro_care_db_key_v1';
export const MIGRATED_ENTRY = 'qiro_encryption_migrated_v1';
export const KEY_LENGTH = 64;

/** Readable only while the device is unlocked, and never restored onto another device. */
export const KEY_ACCESS: SecureStoreOptions = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };

export const SECURE_STORE_MISSING_WARNING =
  '[QiroSecurity] ⚠️ Secure key store module not found: the data stays unencrypted. ' +
  'Rebuild the development client (npx eas build --profile development) to enable encryption.';

/** Ports of the key step; `null` says the platform has none, omitted means ask the platform. */
/**
 * `unlockedKey`: the key the lock's code unwrapped (the web), used as it is: while a code guards it,
 * the key entry holds only its wrapped form.
 */
export type KeyPorts = {
  secureStore?: SecureKeyStore | null;
  random?: RandomSource;
  unlockedKey?: Uint8Array;
};

/** How the key entry starts while the lock's code guards the key (on the web). */
export const LOCKED_KEY_PREFIX = 'qiro-lock:v1:';
/** How the key entry starts while the store moves from one key to another (on the web). */
export const KEY_CHANGE_PREFIX = 'qiro-rekey:v1:';

export function resolveSecureStore(given: SecureKeyStore | null | undefined): SecureKeyStore | undefined {
  return given === undefined ? loadSecureStore() : (given ?? undefined);
}

export function generateKey(random: RandomSource = randomSource): Uint8Array {
  const key = random.getRandomBytes(KEY_LENGTH);
  if (key.length !== KEY_LENGTH) throw new Error(`The random source gave ${key.length} bytes`);
  return key;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of the bytes (each byte one character of that code, then encoded). */
export function uint8ToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63];
    out += ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

export function base64ToUint8(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(clean)) throw new Error('Invalid Base64 text');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const char of clean) {
    value = (value << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

/** The stored key, or undefined when it cannot key the store: not Base64, or shorter than the cipher needs. */
export function decodeStoredKey(text: string): Uint8Array | undefined {
  let key: Uint8Array;
  try {
    key = base64ToUint8(text);
  } catch {
    return undefined;
  }
  return key.length >= RAW_KEY_BYTES ? key : undefined;
}

/**
 * The 64-byte database key, created and stored on first start; undefined when the platform has no
 * secure key store. A stored key that cannot key the store is refused with the code
 * `key-too-short`. The key itself is never logged.
 */
export async function getOrCreateEncryptionKey(ports: KeyPorts = {}): Promise<Uint8Array | undefined> {
  const secureStore = resolveSecureStore(ports.secureStore);
  if (!secureStore) {
    console.warn(SECURE_STORE_MISSING_WARNING);
    return undefined;
  }
  if (ports.unlockedKey) return ports.unlockedKey;
  const stored = await secureStore.getItem(DB_KEY_ENTRY);
  // Never taken for a damaged key (whose way out replaces it): the lock opens this one.
  if (stored?.startsWith(LOCKED_KEY_PREFIX) || stored?.startsWith(KEY_CHANGE_PREFIX))
    throw new Error('The database key is guarded by the lock’s code');
  if (stored) {
    const key = decodeStoredKey(stored);
    if (!key) {
      throw new StoreOpenError(
        'key-too-short',
        `The stored database key is unusable: ${RAW_KEY_BYTES} bytes are needed`,
      );
    }
    return key;
  }
  return storeNewKey(secureStore, ports.random);
}

async function storeNewKey(secureStore: SecureKeyStore, random?: RandomSource): Promise<Uint8Array> {
  const key = generateKey(random);
  await secureStore.setItem(DB_KEY_ENTRY, uint8ToBase64(key), KEY_ACCESS);
  return key;
}

/** Replaces an unusable stored key by a new 64-byte one. */
export async function replaceEncryptionKey(ports: KeyPorts = {}): Promise<Uint8Array> {
  const secureStore = resolveSecureStore(ports.secureStore);
  if (!secureStore) throw new Error('No secure key store to keep a new key in');
  return storeNewKey(secureStore, ports.random);
}

/** Forgets the database key, for erasing everything: a new one is made at the next start. */
export async function forgetEncryptionKey(ports: KeyPorts = {}): Promise<void> {
  await resolveSecureStore(ports.secureStore)?.deleteItem(DB_KEY_ENTRY);
}
