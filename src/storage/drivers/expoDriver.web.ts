// The web: expo-sqlite's wasm build over the browser's private file system (OPFS), in a worker.
// It has no cipher; the web runs in the no-encryption mode. The first call must be async: it
// loads the worker and the wasm; sync calls block on the worker and need cross-origin isolation.
import * as SQLite from 'expo-sqlite';

import type { StoreHost } from '../storeHost';
import { lengthenSyncWaits } from './syncWait';
import { classifyWebOpenError as classify } from './webOpenError';
import { ExpoConnection } from './expoConnection';
import { type DriverOpenOptions, type SqlDriver, StoreOpenError } from './types';

/** Which file is the store: moving an unreadable one aside points here to a fresh name. */
const CURRENT_FILE_ENTRY = 'qiro_store_file';
const DEFAULT_FILE = 'qiro.db';
const DIRECTORY = '.';

class WebDriver extends ExpoConnection implements SqlDriver {
  readonly encrypted = false;

  constructor(
    db: SQLite.SQLiteDatabase,
    readonly path: string,
  ) {
    super(db);
  }

  async writeCopyTo(): Promise<void> {
    throw new Error('Copying the store is not available on the web');
  }
}

export async function openExpoDriver(options: DriverOpenOptions): Promise<SqlDriver> {
  if (options.key) {
    throw new StoreOpenError('no-cipher', 'The web build of SQLite has no cipher', options.path);
  }
  lengthenSyncWaits(Atomics, () => performance.now());
  const name = options.path.slice(options.path.lastIndexOf('/') + 1);
  let db: SQLite.SQLiteDatabase;
  try {
    db = await SQLite.openDatabaseAsync(name, undefined, DIRECTORY);
  } catch (error) {
    throw classify(error, options.path);
  }
  try {
    await db.getFirstAsync('SELECT count(*) FROM sqlite_master');
    db.execSync('PRAGMA synchronous = FULL');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw classify(error, options.path);
  }
  return new WebDriver(db, options.path);
}

function currentFile(): string {
  try {
    return window.localStorage.getItem(CURRENT_FILE_ENTRY) || DEFAULT_FILE;
  } catch {
    return DEFAULT_FILE;
  }
}

export function platformStoreHost(): StoreHost {
  return {
    defaultPath: () => `${DIRECTORY}/${currentFile()}`,
    openDriver: openExpoDriver,
    // The private file system cannot rename a store file: the unreadable one stays under its name
    // and the store moves on to a new, dated file.
    moveAside: async (path, now) => {
      const stamp = now
        .toISOString()
        .replace(/\.\d+Z$/, '')
        .replace(/[-:]/g, '')
        .replace('T', '-');
      window.localStorage.setItem(CURRENT_FILE_ENTRY, `qiro-${stamp}.db`);
      return path;
    },
  };
}
