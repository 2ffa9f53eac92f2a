// The web: expo-sqlite's worker over the browser's private file system (OPFS), running the SQLite3
// Multiple Ciphers build (patched in on install) so every page written is encrypted, in the same
// SQLCipher 4 format as the phones. The first call must be async: it loads the worker and the
// wasm; sync calls block on the worker and need cross-origin isolation.
import * as SQLite from 'expo-sqlite';

import { storeBackupPlace } from '../backupPlace';
import { migratePlainStore } from '../plainStoreMigration';
import { stamp } from '../storeFiles';
import { DEFAULT_DB_NAME, ENCRYPTED_DB_NAME, type StoreHost } from '../storeHost';
import { COMPANION_SUFFIXES, rawKeyLiteral } from './sqlKey';
import { lengthenSyncWaits } from './syncWait';
import { classifyWebOpenError as classify } from './webOpenError';
import { ExpoConnection } from './expoConnection';
import { readTablesAsJson, type TableRead } from './tableJson';
import {
  type DriverOpenOptions,
  type SqlDriver,
  type SqlStatement,
  type SqlValue,
  StoreOpenError,
} from './types';

/** Which file is each store: moving an unreadable one aside points here to a fresh name. */
const PLAIN_FILE_ENTRY = 'qiro_store_file';
const ENCRYPTED_FILE_ENTRY = 'qiro_secure_store_file';
/** Files of an erased store still to delete: a tab closed during the erase leaves them for the next start. */
const RETIRED_FILES_ENTRY = 'qiro_retired_store_files';
/** Set once no plain store of an older build is left: later starts need not look for one. */
const PLAIN_MOVED_ENTRY = 'qiro_plain_store_moved';
const DIRECTORY = '.';

/** Same cipher and page format as SQLCipher 4 on the phones; set on plain connections too, for ATTACH ... KEY. */
const CIPHER_SETTINGS = "PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4;";

const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Store files a connection of this page has open, by path: never deleted under it. */
const openFiles = new Map<string, number>();
const isOpen = (path: string) => (openFiles.get(path) ?? 0) > 0;

class WebDriver extends ExpoConnection implements SqlDriver {
  readonly immediate = false;
  constructor(
    db: SQLite.SQLiteDatabase,
    readonly path: string,
    readonly encrypted: boolean,
  ) {
    super(db);
    openFiles.set(path, (openFiles.get(path) ?? 0) + 1);
  }

  /** Statements prepared in the worker once, each later run a single message to it. */
  private readonly prepared = new Map<string, Promise<SQLite.SQLiteStatement>>();

  private preparedAsync(sql: string): Promise<SQLite.SQLiteStatement> {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.db.prepareAsync(sql);
      this.prepared.set(sql, statement);
      statement.catch(() => this.prepared.delete(sql));
    }
    return statement;
  }

  /** In the worker, off the page's thread: a save never holds the page while it commits. */
  override async transactionAsync(statements: readonly SqlStatement[]): Promise<void> {
    const [only] = statements;
    // One statement is a transaction of its own: one message to the worker instead of three.
    if (statements.length === 1 && only?.[1]) {
      await (await this.preparedAsync(only[0])).executeAsync([...only[1]] as SqlValue[]);
      return;
    }
    await this.db.execAsync('BEGIN IMMEDIATE');
    try {
      for (const [sql, params] of statements) {
        if (params) await (await this.preparedAsync(sql)).executeAsync([...params] as SqlValue[]);
        else await this.db.execAsync(sql);
      }
      await this.db.execAsync('COMMIT');
    } catch (error) {
      await this.db.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  /** One JSON text built in the worker: no JS call per cell there, one string to pass and parse here. */
  tablesAsync(reads: readonly TableRead[]): Promise<SqlValue[][][]> {
    return readTablesAsJson(this, reads);
  }

  override close(): void {
    this.prepared.clear();
    try {
      super.close();
    } finally {
      openFiles.set(this.path, Math.max(0, (openFiles.get(this.path) ?? 0) - 1));
    }
  }

  async writeCopyTo(): Promise<void> {
    throw new Error('Copying the store is not available on the web');
  }
}

function hasPrivateFiles(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

export async function openExpoDriver(options: DriverOpenOptions): Promise<SqlDriver> {
  if (!hasPrivateFiles()) {
    throw new StoreOpenError('storage-missing', 'This browser has no private file system', options.path);
  }
  lengthenSyncWaits(Atomics, () => performance.now());
  const literal = options.key ? rawKeyLiteral(options.key, options.path) : undefined;
  let db: SQLite.SQLiteDatabase;
  try {
    // A connection of its own: a cached one could already be keyed, or keyed differently.
    db = await SQLite.openDatabaseAsync(fileName(options.path), { useNewConnection: true }, DIRECTORY);
  } catch (error) {
    throw classify(error, options.path);
  }
  try {
    // The key must be the first statement on the connection.
    await db.execAsync(literal ? `${CIPHER_SETTINGS} PRAGMA key = "${literal}";` : CIPHER_SETTINGS);
    // A plain wasm would ignore the key and write clear pages; this build names its cipher here.
    // (Any statement reads the schema first, and the count all its pages, so a wrong key fails
    // here too, as unreadable.)
    const version = await db
      .getFirstAsync<{ v: string | null }>(
        'SELECT sqlite3mc_version() AS v, (SELECT count(*) FROM sqlite_master) AS n',
      )
      .catch((error: unknown) => {
        if (/no such function/i.test(String((error as Error)?.message ?? error))) return null;
        throw error;
      });
    if (!version?.v) {
      throw new StoreOpenError('no-cipher', 'The web build of SQLite has no cipher', options.path);
    }
    // Write-ahead logging breaks the cipher on this file system; the rollback journal is removed
    // after each commit.
    await db.execAsync('PRAGMA journal_mode = DELETE; PRAGMA synchronous = FULL; PRAGMA secure_delete = ON;');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw classify(error, options.path);
  }
  return new WebDriver(db, options.path, literal !== undefined);
}

/** Removes a store file and its journals from the private file system. */
export async function deleteWebStoreFile(path: string): Promise<void> {
  for (const suffix of ['', ...COMPANION_SUFFIXES]) {
    await SQLite.deleteDatabaseAsync(fileName(path) + suffix, DIRECTORY);
  }
}

function storedName(entry: string, fallback: string): string {
  try {
    return window.localStorage.getItem(entry) || fallback;
  } catch {
    return fallback;
  }
}

function retiredFiles(): string[] {
  try {
    const list: unknown = JSON.parse(window.localStorage.getItem(RETIRED_FILES_ENTRY) ?? '[]');
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

const setRetiredFiles = (paths: readonly string[]) =>
  paths.length > 0
    ? window.localStorage.setItem(RETIRED_FILES_ENTRY, JSON.stringify(paths))
    : window.localStorage.removeItem(RETIRED_FILES_ENTRY);

/**
 * Deletes an erased store's files and strikes them off the list. One still open in this page waits
 * (the erase is under way), unless `inUse`: once the erase has closed the old store, a file still
 * open is the new store's and is no one's to delete. The store's current file is never deleted.
 */
async function deleteRetired(paths: readonly string[], current: string, inUse = false): Promise<void> {
  for (const path of paths) {
    if (path !== current && !isOpen(path)) await deleteWebStoreFile(path);
    else if (!inUse) continue;
    setRetiredFiles(retiredFiles().filter((p) => p !== path));
  }
}

export function platformStoreHost(): StoreHost {
  const defaultPath = () => `${DIRECTORY}/${storedName(PLAIN_FILE_ENTRY, DEFAULT_DB_NAME)}`;
  const encryptedPath = () => `${DIRECTORY}/${storedName(ENCRYPTED_FILE_ENTRY, ENCRYPTED_DB_NAME)}`;
  return {
    defaultPath,
    encryptedPath,
    openDriver: openExpoDriver,
    // The private file system cannot rename a store file: the unreadable one stays under its name
    // and the store moves on to a new, dated file.
    moveAside: async (path, now) => {
      window.localStorage.setItem(ENCRYPTED_FILE_ENTRY, `qiro_secure-${stamp(now)}.db`);
      return path;
    },
    migratePlainStore: async (key) => {
      // What an erase left, a tab closed before it finished; the store opens even if it stays.
      await deleteRetired(retiredFiles(), encryptedPath()).catch((error: unknown) => {
        console.warn(
          '[QiroSecurity] An erased store file is still there:',
          (error as Error)?.message ?? error,
        );
      });
      // Looking opens and deletes the plain file: a dozen round trips to the worker at each start.
      if (storedName(PLAIN_MOVED_ENTRY, '') !== '') return 'nothing';
      const outcome = await migratePlainStore({
        openDriver: openExpoDriver,
        plainPath: defaultPath(),
        encryptedPath: encryptedPath(),
        key,
        deleteFile: deleteWebStoreFile,
      });
      // An unreadable plain file is kept, and looked at again at the next start.
      if (outcome !== 'unreadable') window.localStorage.setItem(PLAIN_MOVED_ENTRY, 'done');
      return outcome;
    },
    retireStoreFiles: (now) => {
      const current = encryptedPath();
      let next = `${DIRECTORY}/qiro_secure-${now.getTime().toString(36)}.db`;
      if (next === current) next = next.replace(/\.db$/, '-2.db');
      const old = [
        current,
        `${DIRECTORY}/${ENCRYPTED_DB_NAME}`,
        defaultPath(),
        `${DIRECTORY}/${DEFAULT_DB_NAME}`,
      ];
      const retired = [...new Set(old)].filter((path) => path !== next);
      // Kept until deleted: a tab closed before the erase got to them leaves them to the next start.
      setRetiredFiles([...new Set([...retiredFiles(), ...retired])]);
      window.localStorage.setItem(ENCRYPTED_FILE_ENTRY, fileName(next));
      window.localStorage.removeItem(PLAIN_FILE_ENTRY);
      return retired;
    },
    deleteStoreFiles: (paths) => deleteRetired(paths, encryptedPath(), true),
    isFirstVisit: async () => {
      if (!hasPrivateFiles()) return false;
      const entries = [PLAIN_FILE_ENTRY, ENCRYPTED_FILE_ENTRY, RETIRED_FILES_ENTRY, PLAIN_MOVED_ENTRY];
      if (entries.some((entry) => storedName(entry, '') !== '')) return false;
      // The engine keeps every file in the private file system: empty, there is no store at all.
      const root = (await navigator.storage.getDirectory()) as unknown as {
        keys(): AsyncIterableIterator<string>;
      };
      const first = await root.keys().next();
      return first.done === true;
    },
    files: () => storeBackupPlace()?.files,
    // Any database starts the worker and its wasm; one in memory touches no file.
    startEngine: () =>
      SQLite.openDatabaseAsync(':memory:', { useNewConnection: true })
        .then((db) => db.closeAsync())
        .catch(() => undefined),
  };
}
