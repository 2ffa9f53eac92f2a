import type { TableRead } from './tableJson';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** A statement and its parameters; without parameters it runs as plain SQL (a pragma, DDL). */
export type SqlStatement = readonly [sql: string, params?: readonly SqlValue[]];

/**
 * The calls that return at once. On the web `exec` and `run` block the page on the SQLite worker:
 * only the one-time migration of an older store still uses them; saves never do.
 */
export interface SqlDriverSync {
  /** The database file, or ':memory:'. */
  readonly path: string;
  /** Whether pages are encrypted with a key. */
  readonly encrypted: boolean;
  /**
   * Whether its async calls have finished when they return (a settled promise): the phones and
   * Node. The store then commits each write before `write` returns, as it always did there.
   */
  readonly immediate: boolean;
  exec(sql: string): void;
  run(sql: string, params?: readonly SqlValue[]): void;
  close(): void;
}

/**
 * The calls that may wait: off the page's thread on the web (a read there cannot carry a result of
 * more than a few hundred bytes synchronously). The phones and Node run them at once on the
 * caller's thread and hand back a settled promise: their calls are fast and local.
 */
export interface SqlDriverAsync {
  execAsync(sql: string): Promise<void>;
  /** Rows as arrays of column values, in the order of the SELECT. */
  valuesAsync(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  /**
   * Whole tables in one read, each as `SELECT columns FROM table ORDER BY rowid` gives it. Only
   * where that is cheaper than a read per table (the web worker); see `readTables`.
   */
  tablesAsync?(reads: readonly TableRead[]): Promise<SqlValue[][][]>;
  /**
   * The statements in one transaction (BEGIN IMMEDIATE ... COMMIT); resolves once committed. On a
   * failure nothing of them is kept and the promise rejects.
   */
  transactionAsync(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Writes a copy of the whole database to `path`, encrypted with `key` (plain without one).
   * The copy is written beside it and renamed, so a file at `path` is always complete.
   */
  writeCopyTo(path: string, key: Uint8Array | undefined): Promise<void>;
  /**
   * Re-encrypts every page of the file under `key`, in place and in one transaction: stopped
   * midway, the journal puts the file back under its old key. Never writes a page in the clear.
   */
  rekey(key: Uint8Array): Promise<void>;
}

/** What the record store needs from a SQLite connection. */
export interface SqlDriver extends SqlDriverSync, SqlDriverAsync {}

export type DriverOpenOptions = { path: string; key?: Uint8Array };
export type OpenDriver = (options: DriverOpenOptions) => Promise<SqlDriver>;

export type StoreOpenErrorCode =
  /** Wrong key, no key for an encrypted file, a key for a plain one, or a damaged file. */
  | 'unreadable'
  /** A key shorter than the 32 bytes the cipher needs. */
  | 'key-too-short'
  /** The file was written by a newer schema version. */
  | 'newer-version'
  /** Another tab of the browser holds the file. */
  | 'locked'
  /** This build cannot encrypt (no cipher in the SQLite library). */
  | 'no-cipher'
  /** The browser keeps no private files or no IndexedDB for this page (some private windows). */
  | 'storage-missing'
  /** The store's key is kept but cannot be unwrapped. */
  | 'key-unreadable';

/** Opening failed in a way the user may be told about; the file has not been touched. */
export class StoreOpenError extends Error {
  constructor(
    readonly code: StoreOpenErrorCode,
    message: string,
    readonly path?: string,
  ) {
    super(message);
    this.name = 'StoreOpenError';
  }
}
