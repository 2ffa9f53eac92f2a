import {
  createWrappingKey,
  KeyUnwrapError,
  unwrapSecret,
  type WrappedSecret,
  wrapSecret,
} from './keyWrapping.web';
import { SecureStoreError } from './secureStoreError';
import type { SecureKeyStore } from './types';

// Entries live in IndexedDB, each wrapped by one non-extractable AES key kept beside them (a
// structured clone of a CryptoKey stays non-extractable). Nothing goes to localStorage.
const DB_NAME = 'qiro-keys';
const DB_VERSION = 1;
const ENTRIES = 'entries';
const WRAPPING_KEY_ENTRY = 'device-wrapping-key';

const request = <T>(r: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });

const missing = (detail: string) =>
  new SecureStoreError('storage-missing', `IndexedDB is not available in this browser: ${detail}`);

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(missing('no indexedDB'));
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    let open: IDBOpenDBRequest;
    try {
      open = indexedDB.open(DB_NAME, DB_VERSION);
    } catch (error) {
      reject(missing(String(error)));
      return;
    }
    open.onupgradeneeded = () => open.result.createObjectStore(ENTRIES);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(missing(String(open.error?.message ?? open.error)));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function read(name: string): Promise<unknown> {
  const db = await database();
  return request(db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(name));
}

async function change(apply: (entries: IDBObjectStore) => void): Promise<void> {
  const db = await database();
  const tx = db.transaction(ENTRIES, 'readwrite');
  apply(tx.objectStore(ENTRIES));
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

const isWrapped = (value: unknown): value is WrappedSecret =>
  typeof value === 'object' &&
  value !== null &&
  (value as WrappedSecret).iv instanceof Uint8Array &&
  (value as WrappedSecret).data instanceof Uint8Array;

async function wrappingKey(create: boolean): Promise<CryptoKey | undefined> {
  const stored = await read(WRAPPING_KEY_ENTRY);
  if (stored instanceof CryptoKey) return stored;
  if (!create) return undefined;
  const key = await createWrappingKey();
  await change((entries) => entries.put(key, WRAPPING_KEY_ENTRY));
  return key;
}

const unreadable = () =>
  new SecureStoreError('key-unreadable', 'The stored key cannot be unwrapped in this browser');

const webKeyStore: SecureKeyStore = {
  async getItem(name) {
    const stored = await read(name);
    if (stored === undefined) return null;
    const key = await wrappingKey(false);
    if (!key || !isWrapped(stored)) throw unreadable();
    try {
      return new TextDecoder().decode(await unwrapSecret(stored, key, name));
    } catch (error) {
      throw error instanceof KeyUnwrapError ? unreadable() : error;
    }
  },
  async setItem(name, value) {
    const key = await wrappingKey(true);
    if (!key) throw unreadable();
    const wrapped = await wrapSecret(new TextEncoder().encode(value), key, name);
    await change((entries) => entries.put(wrapped, name));
  },
  async deleteItem(name) {
    await change((entries) => entries.delete(name));
  },
};

/** The browser's key store: values kept only wrapped by a key the page itself cannot read. */
export function loadSecureStore(): SecureKeyStore | undefined {
  return webKeyStore;
}
