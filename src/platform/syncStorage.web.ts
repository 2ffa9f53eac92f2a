import type { SyncStoragePort } from './types';

// The sync's bookkeeping in IndexedDB (encrypted before it gets here).
const DB_NAME = 'qiro-sync';
const FILES = 'files';

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(FILES);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, step: (files: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  const tx = db.transaction(FILES, mode);
  const request = step(tx.objectStore(FILES));
  return new Promise<T>((resolve, reject) => {
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export function loadSyncStorage(): SyncStoragePort {
  return {
    async read(name) {
      const value = await run('readonly', (files) => files.get(name));
      return value instanceof Uint8Array
        ? value
        : value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : undefined;
    },
    write: async (name, bytes) => void (await run('readwrite', (files) => files.put(bytes, name))),
    remove: async (name) => void (await run('readwrite', (files) => files.delete(name))),
  };
}
