// The web: backups are written and opened where the store's SQLite keeps its files (the worker's
// pool in the private file system), then handed over or read as bytes. The worker gives a file's
// bytes exactly as stored, encrypted pages and all: no plain copy is ever made.
import * as SQLite from 'expo-sqlite';

import type { BackupPlace } from './backupPlace';

type RawFiles = {
  readRawFileAsync(path: string): Promise<Uint8Array>;
  writeRawFileAsync(path: string, bytes: Uint8Array): Promise<void>;
};

const DIRECTORY = '.';
const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
/** expo-sqlite's web module, registered under this name once the package has loaded. */
const webModule = (): Partial<RawFiles> =>
  ((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules?.SQLiteModule ??
    {}) as Partial<RawFiles>;

/**
 * The pool's files this page wrote, by name: asking the pool for a missing file makes it log an
 * error, so whether one is there is answered from this list. A name is listed once its bytes are
 * written and struck off before they are deleted, so the list never names a file that is gone.
 */
const WRITTEN_ENTRY = 'qiro_pool_files';

function written(): Set<string> {
  try {
    const list: unknown = JSON.parse(window.localStorage.getItem(WRITTEN_ENTRY) ?? '[]');
    return new Set(Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : []);
  } catch {
    return new Set();
  }
}

function setWritten(change: (names: Set<string>) => void): void {
  const names = written();
  change(names);
  window.localStorage.setItem(WRITTEN_ENTRY, JSON.stringify([...names]));
}

export type { BackupPlace };

/** Undefined where the worker cannot hand over raw files (a build without that patch). */
export function storeBackupPlace(): BackupPlace | undefined {
  const raw = webModule();
  if (typeof raw.readRawFileAsync !== 'function' || typeof raw.writeRawFileAsync !== 'function')
    return undefined;
  const files = raw as RawFiles;
  const remove = async (path: string) => {
    setWritten((names) => names.delete(fileName(path)));
    await SQLite.deleteDatabaseAsync(fileName(path), DIRECTORY);
  };
  const write = async (path: string, bytes: Uint8Array) => {
    await files.writeRawFileAsync(path, bytes);
    setWritten((names) => names.add(fileName(path)));
  };
  return {
    pathFor: (name) => `${DIRECTORY}/${name}`,
    readBytes: (path) => files.readRawFileAsync(path),
    writeBytes: write,
    files: {
      exists: async (path) => written().has(fileName(path)),
      delete: remove,
      // The pool cannot rename a file: its bytes are copied, then the old one removed.
      async move(from, to) {
        await write(to, await files.readRawFileAsync(from));
        await remove(from);
      },
    },
  };
}
