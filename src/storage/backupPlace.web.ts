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

async function exists(files: RawFiles, path: string): Promise<boolean> {
  try {
    await files.readRawFileAsync(path);
    return true;
  } catch {
    return false;
  }
}

export type { BackupPlace };

/** Undefined where the worker cannot hand over raw files (a build without that patch). */
export function storeBackupPlace(): BackupPlace | undefined {
  const raw = webModule();
  if (typeof raw.readRawFileAsync !== 'function' || typeof raw.writeRawFileAsync !== 'function')
    return undefined;
  const files = raw as RawFiles;
  const remove = (path: string) => SQLite.deleteDatabaseAsync(fileName(path), DIRECTORY);
  return {
    pathFor: (name) => `${DIRECTORY}/${name}`,
    readBytes: (path) => files.readRawFileAsync(path),
    writeBytes: (path, bytes) => files.writeRawFileAsync(path, bytes),
    files: {
      exists: (path) => exists(files, path),
      delete: remove,
      // The pool cannot rename a file: its bytes are copied, then the old one removed.
      async move(from, to) {
        await files.writeRawFileAsync(to, await files.readRawFileAsync(from));
        await remove(from);
      },
    },
  };
}
