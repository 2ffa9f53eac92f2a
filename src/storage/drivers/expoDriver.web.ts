// The web: expo-sqlite's wasm build over the browser's private file system (OPFS), in a worker.
// It has no cipher; the web runs in the no-encryption mode. The first call must be async: it
// loads the worker and the wasm; sync calls block on the worker and need cross-origin isolation.
import * as SQLite from 'expo-sqlite';

import type { StoreHost } from '../storeHost';
import { classifyWebOpenError as classify } from './webOpenError';
import { type DriverOpenOptions, type SqlDriver, type SqlRow, type SqlValue, StoreOpenError } from './types';

/** Which file is the store: moving an unreadable one aside points here to a fresh name. */
const CURRENT_FILE_ENTRY = 'qiro_store_file';
const DEFAULT_FILE = 'qiro.db';
const DIRECTORY = '.';

class WebDriver implements SqlDriver {
  private readonly statements = new Map<string, SQLite.SQLiteStatement>();
  readonly encrypted = false;

  constructor(
    private readonly db: SQLite.SQLiteDatabase,
    readonly path: string,
  ) {}

  private prepare(sql: string): SQLite.SQLiteStatement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepareSync(sql)));
    return statement;
  }

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    this.prepare(sql).executeSync([...params]);
  }

  async valuesAsync(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    const statement = await this.db.prepareAsync(sql);
    try {
      const result = await statement.executeForRawResultAsync<SqlRow>([...params]);
      return await result.getAllAsync();
    } finally {
      await statement.finalizeAsync();
    }
  }

  async writeCopyTo(): Promise<void> {
    throw new Error('Copying the store is not available on the web');
  }

  close(): void {
    for (const statement of this.statements.values()) {
      try {
        statement.finalizeSync();
      } catch {
        // Already finalized.
      }
    }
    this.statements.clear();
    this.db.closeSync();
  }
}

export async function openExpoDriver(options: DriverOpenOptions): Promise<SqlDriver> {
  if (options.key) {
    throw new StoreOpenError('no-cipher', 'The web build of SQLite has no cipher', options.path);
  }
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
