import type { FileService } from '@/platform/types';

import { type BackupContents, type BackupDescription, readBackupFile, writeBackupFile } from './backupFile';
import { encodeField, makeRowDecoder, quoteIdent, sqlType } from './columns';
import { LateDriver } from './drivers/lateDriver';
import { readTables } from './drivers/tableJson';
import { type SqlDriver, type SqlStatement, type SqlValue } from './drivers/types';
import { type AnyRecord, type Listener, LiveCollection, type Op } from './liveCollection';
import { makeCompare } from './sorting';
import { type IdLike, idToHex } from './objectId';
import type { RecordSchema, RecordTypeName, RecordTypes } from './schema';
import { deleteStoreFile } from './storeFiles';
import { upgradeSchema } from './upgrade';

export type StoredRecord<K extends RecordTypeName> = Readonly<RecordTypes[K]>;
export type SortDescriptor<K extends RecordTypeName> = {
  field: keyof RecordTypes[K] & string;
  descending?: boolean;
};
/** Fields to change; a field given as `undefined` becomes absent. */
export type RecordPatch<K extends RecordTypeName> = {
  [F in Exclude<keyof RecordTypes[K], '_id'>]?: RecordTypes[K][F] | undefined;
};
/** Record changes that go with a version step; runs inside the write that sets the new version. */
export type RecordUpgrade = (store: RecordStore, fromVersion: number) => void;
export type OpenOptions = {
  schemas: readonly RecordSchema[];
  schemaVersion: number;
  /** Run once when the file was below `schemaVersion`, in the transaction that sets it. */
  upgrade?: RecordUpgrade;
  /** Records every store must hold (a default one): written once the records are loaded. */
  prepare?: (store: RecordStore) => void;
};
export type { Listener };
/** One committed change as a commit listener hears of it. */
export type CommittedChange = Op;
/** Hears every committed write, with its changes in order (the sync's feed of local edits). */
/** `origin` is the one its write was given, so a listener can leave out what it wrote itself. */
export type CommitListener = (changes: readonly CommittedChange[], origin?: string) => void;
/** `origin` names who writes, for the commit feed. */
export type WriteOptions = { origin?: string };

/** Changes staged by the running write: its reads see them; memory gets them when it ends. */
type Transaction = {
  ops: Op[];
  /** Latest staged state per id; null once deleted. */
  pending: Map<RecordTypeName, Map<string, AnyRecord | null>>;
  cleared: Set<RecordTypeName>;
  statements: SqlStatement[];
  origin?: string;
};

/** The French words she reads when a write could not be kept. */
export const STORE_WRITE_TEXTS = {
  failed: 'L’enregistrement n’a pas abouti\u00a0: cette modification n’a pas été gardée. Réessayez.',
  duplicate: 'Deux entrées portent le même identifiant\u00a0: la seconde n’a pas été enregistrée.',
} as const;

/** A commit that failed: the write's changes were taken back out of memory. */
export class StoreWriteError extends Error {
  constructor(readonly cause: unknown) {
    super(STORE_WRITE_TEXTS.failed);
    this.name = 'StoreWriteError';
  }
}

/** A create whose primary key another record (stored, or staged in the same write) already has. */
export class DuplicateRecordError extends Error {
  constructor(
    readonly type: RecordTypeName,
    readonly id: string,
  ) {
    super(STORE_WRITE_TEXTS.duplicate);
    this.name = 'DuplicateRecordError';
  }
}

/**
 * What an exclusive section's task works with: its writes and file copies run at once, while the
 * store's other writes wait for the section to end.
 */
export type StoreSection = {
  write<R>(fn: () => R, options?: WriteOptions): Promise<R>;
  writeBackupTo(
    path: string,
    passphrase: string | undefined,
    description: BackupDescription,
    files: FileService,
  ): Promise<void>;
  readBackup(path: string, passphrase: string | undefined): Promise<BackupContents>;
  writeCopyTo(path: string, key: Uint8Array | undefined): Promise<void>;
};

/**
 * The typed object store over SQLite. Every record is loaded once at open; reads are served from
 * memory. A write is applied to memory as soon as its function returns, so reads and the screen see
 * it at once; it is then committed off the caller's way, in the order writes were made, and its
 * promise settles when the commit did. A failed commit takes the change back out of memory.
 */
export class RecordStore {
  private readonly collections = new Map<RecordTypeName, LiveCollection>();
  private readonly insertSql = new Map<RecordTypeName, string>();
  private readonly seqs = new WeakMap<AnyRecord, number>();
  private nextSeq = 0;
  private tx: Transaction | undefined;
  private closed = false;
  /** The last commit queued; every later one starts after it. Never rejects. */
  private commits: Promise<void> = Promise.resolve();
  private pendingCommits = 0;
  private readonly commitListeners = new Set<CommitListener>();
  /**
   * While the store opens, its writes' transactions wait here and are committed, in order, before
   * it is handed out; a write that throws there fails the opening with none of them kept.
   */
  private opening: { statements: readonly SqlStatement[]; settle: (error?: unknown) => void }[] | undefined =
    [];
  /** The exclusive section under way, with the writes made meanwhile, which run when it ends. */
  private section: { waiting: (() => void)[] } | undefined;
  /** Ends when the last section asked for has ended. */
  private sections: Promise<void> = Promise.resolve();

  private constructor(
    private readonly driver: SqlDriver,
    readonly schemaVersion: number,
  ) {}

  /** Opens the store over `driver`, which it then owns (closed here if opening fails). */
  static async open(driver: SqlDriver, options: OpenOptions): Promise<RecordStore> {
    try {
      const { upgrade, schemaVersion } = options;
      const reads = options.schemas.map((schema) => ({
        table: schema.name,
        columns: Object.keys(schema.fields),
        types: Object.values(schema.fields).map((def) => sqlType(def.type)),
      }));
      // Where reading is a round trip per call (the web's worker), the records are read while the
      // file's schema is checked; a schema that has to change is changed after that read, and
      // read again.
      const ahead = driver.tablesAsync
        ? readTables(driver, reads).then(
            (tables) => ({ tables }),
            () => undefined,
          )
        : undefined;
      let changed = false;
      const from = await upgradeSchema(
        driver,
        options.schemas,
        schemaVersion,
        upgrade !== undefined,
        async () => {
          changed = true;
          await ahead;
        },
      );
      const store = new RecordStore(driver, schemaVersion);
      const read = await ahead;
      const tables = read && !changed ? read.tables : await readTables(driver, reads);
      options.schemas.forEach((schema, i) => store.load(schema, tables[i] ?? []));
      if (upgrade && from < schemaVersion) {
        store
          .write(() => {
            upgrade(store, from);
            store.exec(`PRAGMA user_version = ${schemaVersion}`);
          })
          .catch(() => undefined);
      }
      options.prepare?.(store);
      await store.runOpeningWrites();
      return store;
    } catch (error) {
      driver.close();
      throw error;
    }
  }

  /**
   * A store with no records whose file is still being opened: a first visit, where there is
   * nothing to read. It can be read and written at once; its writes commit once `attach` has
   * handed it the opened file (brought to the schema and checked empty). If opening fails, they
   * are taken back out.
   */
  static pending(options: OpenOptions): {
    store: RecordStore;
    attach: (driver: SqlDriver) => Promise<void>;
    /** No file will come (start-up failed): the writes made meanwhile are taken back out. */
    abandon: (error: unknown) => void;
  } {
    const late = new LateDriver('');
    const store = new RecordStore(late, options.schemaVersion);
    for (const schema of options.schemas) store.register(schema);
    store.opening = undefined;
    options.prepare?.(store);
    const attach = async (driver: SqlDriver) => {
      try {
        await upgradeSchema(driver, options.schemas, options.schemaVersion);
        for (const schema of options.schemas) {
          const rows = await driver.valuesAsync(`SELECT count(*) FROM ${quoteIdent(schema.name)}`);
          if (Number(rows[0]?.[0] ?? 0) > 0) throw new Error('The store file already holds records');
        }
      } catch (error) {
        driver.close();
        late.fail(error);
        throw error;
      }
      late.attach(driver);
    };
    return { store, attach, abandon: (error) => late.fail(error) };
  }

  /** Removes a closed store's file with its -wal, -shm and -journal companions. */
  static async deleteFile(path: string, files: FileService): Promise<void> {
    await deleteStoreFile(files, path);
  }

  get path(): string {
    return this.driver.path;
  }

  /**
   * Puts the whole file under a new key, in place: a key that opened it before opens nothing once
   * this resolves. On failure the file stays under its old key.
   */
  async rekey(key: Uint8Array): Promise<void> {
    this.assertOpen();
    if (!this.driver.encrypted) throw new Error('A plain store has no key to change');
    if (this.tx) throw new Error('RecordStore.rekey() cannot run inside a write');
    // Alone, after every commit made before it: no save lands between two keys.
    await this.exclusive(() => this.driver.rekey(key));
  }

  /** `rows` hold the schema's fields in order, as `tableSelectSql` reads them. */
  private load(schema: RecordSchema, rows: readonly SqlValue[][]): void {
    const names = Object.keys(schema.fields);
    const decode = makeRowDecoder(schema);
    const pkAt = names.indexOf(schema.primaryKey);
    const collection = this.register(schema);
    for (const row of rows) {
      const record = decode(row);
      this.seqs.set(record, this.nextSeq++);
      collection.records.set(String(row[pkAt]).toLowerCase(), record);
    }
  }

  private register(schema: RecordSchema): LiveCollection {
    const names = Object.keys(schema.fields);
    const collection = new LiveCollection(schema, this.seqOf);
    this.collections.set(schema.name, collection);
    this.insertSql.set(
      schema.name,
      `INSERT INTO ${quoteIdent(schema.name)} (${names.map(quoteIdent).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    return collection;
  }

  /** A frozen snapshot in store order, or sorted by one field; the same array until the type changes. */
  /** Inside a write, what it has staged so far is included (a staged change is sorted afresh). */
  objects<K extends RecordTypeName>(type: K, sort?: SortDescriptor<K>): readonly StoredRecord<K>[] {
    const order = { field: sort?.field, descending: sort?.descending ?? false };
    const collection = this.collection(type);
    const tx = this.tx;
    if (!tx || (!tx.cleared.has(type) && !tx.pending.has(type))) {
      return collection.snapshot(order) as readonly StoredRecord<K>[];
    }
    const staged = tx.pending.get(type);
    const records = tx.cleared.has(type) ? new Map<string, AnyRecord>() : new Map(collection.records);
    for (const [hex, state] of staged ?? []) {
      if (state) records.set(hex, state);
      else records.delete(hex);
    }
    const all = Array.from(records.values()).sort(makeCompare(order, this.seqOf));
    return Object.freeze(all) as readonly StoredRecord<K>[];
  }

  /** Inside a write, sees what it has staged. */
  objectForPrimaryKey<K extends RecordTypeName>(type: K, id: IdLike): StoredRecord<K> | undefined {
    const hex = idToHex(id);
    if (this.tx) return this.current(this.tx, type, hex) as StoredRecord<K> | undefined;
    return this.collection(type).records.get(hex) as StoredRecord<K> | undefined;
  }

  /**
   * Runs `fn` as one transaction. If `fn` throws, nothing is kept and the error is rethrown here.
   * Otherwise its changes are in memory when this returns, and the promise resolves with `fn`'s
   * result once they are committed, or rejects with a `StoreWriteError` once they were taken back
   * out. While an exclusive section is under way, the whole write waits for its end.
   */
  write<R>(fn: () => R, options?: WriteOptions): Promise<R> {
    this.assertOpen();
    if (this.tx) throw new Error('RecordStore.write() cannot be nested inside another write');
    const section = this.section;
    if (!section) return this.writeNow(fn, options);
    return new Promise<R>((resolve, reject) => {
      section.waiting.push(() => {
        try {
          // An erase closes the store in its section: what waited for it is then refused.
          this.assertOpen();
          this.writeNow(fn, options).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
    });
  }

  /**
   * Runs `task` alone: writes made meanwhile wait for its end and then go on, and it starts once
   * every write made before it is committed. Backups, restores, imports and the erase take it. Not
   * to be nested: a task works through the section it is handed.
   */
  async exclusive<T>(task: (section: StoreSection) => Promise<T>): Promise<T> {
    this.assertOpen();
    if (this.tx) throw new Error('RecordStore.exclusive() cannot run inside a write');
    const previous = this.sections;
    let release = () => {};
    this.sections = new Promise<void>((resolve) => (release = resolve));
    await previous;
    const held: { waiting: (() => void)[] } = { waiting: [] };
    this.section = held;
    try {
      this.assertOpen();
      await this.commits;
      return await task(this.sectionFor(held));
    } finally {
      this.section = undefined;
      for (const run of held.waiting) run();
      release();
    }
  }

  /** Resolves once every write made so far is committed or taken back. */
  settled(): Promise<void> {
    return this.commits;
  }

  private sectionFor(held: { waiting: (() => void)[] }): StoreSection {
    const check = () => {
      this.assertOpen();
      if (this.section !== held) throw new Error('This exclusive section has ended');
      if (this.tx) throw new Error('A file copy cannot run inside a write');
    };
    return {
      write: (fn, options) => {
        if (this.section !== held) throw new Error('This exclusive section has ended');
        this.assertOpen();
        if (this.tx) throw new Error('RecordStore.write() cannot be nested inside another write');
        return this.writeNow(fn, options);
      },
      writeBackupTo: async (path, passphrase, description, files) => {
        check();
        await writeBackupFile(this.driver, this.schemas(), path, passphrase, description, files);
      },
      readBackup: async (path, passphrase) => {
        check();
        return readBackupFile(this.driver, this.schemas(), path, passphrase, this.schemaVersion);
      },
      writeCopyTo: async (path, key) => {
        check();
        await this.driver.writeCopyTo(path, key);
      },
    };
  }

  private writeNow<R>(fn: () => R, options?: WriteOptions): Promise<R> {
    const tx: Transaction = {
      ops: [],
      pending: new Map(),
      cleared: new Set(),
      statements: [],
      origin: options?.origin,
    };
    this.tx = tx;
    let result: R;
    try {
      result = fn();
      if (isThenable(result)) throw new TypeError('RecordStore.write() takes a synchronous function');
    } finally {
      this.tx = undefined;
    }
    if (tx.statements.length === 0) return Promise.resolve(result);
    this.notify(this.apply(tx.ops));
    // A driver whose calls are local and fast (the phones, Node) commits right here, as it always did.
    if (this.driver.immediate && this.pendingCommits === 0 && !this.opening) {
      try {
        this.commitNow(tx.statements);
      } catch (error) {
        console.error('[RecordStore] A commit failed:', (error as Error)?.message ?? error);
        this.notify(this.apply(inverse(tx.ops)));
        const refused = Promise.reject(new StoreWriteError(error));
        refused.catch(() => undefined);
        return refused;
      }
      this.tellCommit(tx.ops, tx.origin);
      return Promise.resolve(result);
    }
    const committed = this.commit(tx.statements).then(
      () => {
        this.tellCommit(tx.ops, tx.origin);
        return result;
      },
      (error: unknown) => {
        console.error('[RecordStore] A commit failed:', (error as Error)?.message ?? error);
        if (!this.closed) this.notify(this.apply(inverse(tx.ops)));
        throw new StoreWriteError(error);
      },
    );
    // The failure is logged and taken back here: a caller that does not wait for it loses nothing.
    committed.catch(() => undefined);
    return committed;
  }

  private commitNow(statements: readonly SqlStatement[]): void {
    this.driver.exec('BEGIN IMMEDIATE');
    try {
      for (const [sql, params] of statements) {
        if (params) this.driver.run(sql, params);
        else this.driver.exec(sql);
      }
      this.driver.exec('COMMIT');
    } catch (error) {
      try {
        this.driver.exec('ROLLBACK');
      } catch {
        // SQLite has already rolled back (a failed COMMIT can do that).
      }
      throw error;
    }
  }

  /** Queues one transaction after the others; the first of a quiet store starts at once. */
  private commit(statements: readonly SqlStatement[]): Promise<void> {
    const opening = this.opening;
    if (opening) {
      return new Promise<void>((resolve, reject) =>
        opening.push({ statements, settle: (error) => (error === undefined ? resolve() : reject(error)) }),
      );
    }
    const run = () => this.driver.transactionAsync(statements);
    // Nothing ahead of it: it starts now, and a driver that finishes at once has committed it.
    if (this.pendingCommits === 0 && this.driver.immediate) return run();
    const committed = this.pendingCommits === 0 ? run() : this.commits.then(run);
    this.pendingCommits++;
    const settled = committed.finally(() => this.pendingCommits--);
    this.commits = settled.catch(() => undefined);
    return settled;
  }

  /** The opening's writes, in order; if one fails, the opening fails and this store is never handed out. */
  private async runOpeningWrites(): Promise<void> {
    const batches = this.opening ?? [];
    this.opening = undefined;
    let failure: unknown;
    for (const { statements, settle } of batches) {
      if (failure !== undefined) {
        settle(failure);
        continue;
      }
      try {
        await this.driver.transactionAsync(statements);
        settle();
      } catch (error) {
        failure = error;
        settle(error);
      }
    }
    if (failure !== undefined) throw failure;
  }

  create<K extends RecordTypeName>(type: K, record: RecordTypes[K]): StoredRecord<K> {
    const tx = this.activeTx('create');
    const collection = this.collection(type);
    const kept: Record<string, unknown> = {};
    const params: SqlValue[] = [];
    const input = record as unknown as Record<string, unknown>;
    for (const key of Object.keys(input)) {
      if (!(key in collection.schema.fields)) encodeField(collection.schema, key, input[key]);
    }
    for (const name of Object.keys(collection.schema.fields)) {
      const { kept: value, column } = encodeField(collection.schema, name, input[name]);
      if (value !== undefined) kept[name] = value;
      params.push(column);
    }
    const hex = idToHex(kept[collection.schema.primaryKey] as IdLike);
    if (this.current(tx, type, hex)) throw new DuplicateRecordError(type, hex);
    this.run(this.insertSql.get(type) as string, params);
    const stored = Object.freeze(kept);
    this.seqs.set(stored, this.nextSeq++);
    this.stage(tx, { kind: 'create', type, record: stored }, hex, stored);
    return stored as StoredRecord<K>;
  }

  update<K extends RecordTypeName>(type: K, id: IdLike, patch: RecordPatch<K>): StoredRecord<K> {
    const tx = this.activeTx('update');
    const collection = this.collection(type);
    const hex = idToHex(id);
    const before = this.current(tx, type, hex);
    if (!before) throw new Error(`${type} ${hex} does not exist`);
    const next: Record<string, unknown> = { ...before };
    const sets: string[] = [];
    const params: SqlValue[] = [];
    for (const [name, value] of Object.entries(patch as Record<string, unknown>)) {
      if (name === collection.schema.primaryKey)
        throw new TypeError(`${type}: the primary key cannot change`);
      const { kept, column } = encodeField(collection.schema, name, value);
      if (kept === undefined) delete next[name];
      else next[name] = kept;
      sets.push(`${quoteIdent(name)} = ?`);
      params.push(column);
    }
    if (sets.length === 0) return before as StoredRecord<K>;
    params.push(hex);
    const pk = quoteIdent(collection.schema.primaryKey);
    this.run(`UPDATE ${quoteIdent(type)} SET ${sets.join(', ')} WHERE ${pk} = ?`, params);
    const after = Object.freeze(next);
    this.seqs.set(after, this.seqOf(before));
    this.stage(tx, { kind: 'update', type, before, after }, hex, after);
    return after as StoredRecord<K>;
  }

  /** Deletes one record; an id that does not exist is ignored. */
  delete(type: RecordTypeName, id: IdLike): void {
    const tx = this.activeTx('delete');
    const collection = this.collection(type);
    const hex = idToHex(id);
    const before = this.current(tx, type, hex);
    if (!before) return;
    this.run(`DELETE FROM ${quoteIdent(type)} WHERE ${quoteIdent(collection.schema.primaryKey)} = ?`, [hex]);
    this.stage(tx, { kind: 'delete', type, before }, hex, null);
  }

  /** Deletes every record of one type, or of every type. */
  deleteAll(type?: RecordTypeName): void {
    const tx = this.activeTx('deleteAll');
    const types = type ? [type] : Array.from(this.collections.keys());
    for (const name of types) {
      this.collection(name);
      this.run(`DELETE FROM ${quoteIdent(name)}`);
      tx.pending.delete(name);
      tx.cleared.add(name);
      tx.ops.push({ kind: 'clear', type: name });
    }
  }

  /** `listener` is called after each COMMIT that changed records of `type`. */
  subscribe(type: RecordTypeName, listener: Listener): () => void {
    const { listeners } = this.collection(type);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /**
   * `listener` hears of every write once it is committed and its listeners told, with the changes
   * it made in order; a write that changed nothing is not heard of. A failing listener is logged.
   */
  onCommit(listener: CommitListener): () => void {
    this.commitListeners.add(listener);
    return () => this.commitListeners.delete(listener);
  }

  /** Writes a complete copy of the store to `path`, encrypted with `key`, in an exclusive section. */
  writeCopyTo(path: string, key: Uint8Array | undefined): Promise<void> {
    if (this.tx) return Promise.reject(new Error('RecordStore.writeCopyTo() cannot run inside a write'));
    return this.exclusive((section) => section.writeCopyTo(path, key));
  }

  /**
   * A backup of every table and a description table at `path`, keyed by `passphrase` through the
   * cipher's key derivation, or by the store's own key when it is undefined (a safety copy). Runs
   * in an exclusive section.
   */
  writeBackupTo(
    path: string,
    passphrase: string | undefined,
    description: BackupDescription,
    files: FileService,
  ): Promise<void> {
    if (this.tx) return Promise.reject(new Error('RecordStore.writeBackupTo() cannot run inside a write'));
    return this.exclusive((section) => section.writeBackupTo(path, passphrase, description, files));
  }

  /**
   * Reads a backup's description and records after checking every page; the store is not
   * changed. Throws `BackupFileError` for a wrong passphrase, a damaged, foreign or newer file.
   */
  readBackup(path: string, passphrase: string | undefined): Promise<BackupContents> {
    if (this.tx) return Promise.reject(new Error('RecordStore.readBackup() cannot run inside a write'));
    return this.exclusive((section) => section.readBackup(path, passphrase));
  }

  /** No write is taken from now on; the connection closes once the writes made are committed. */
  close(): void {
    if (this.closed) return;
    if (this.tx) throw new Error('RecordStore.close() cannot run inside a write');
    this.closed = true;
    this.commitListeners.clear();
    for (const collection of this.collections.values()) collection.listeners.clear();
    if (this.pendingCommits === 0) this.driver.close();
    else void this.commits.then(() => this.driver.close());
  }

  private run(sql: string, params: readonly SqlValue[] = []): void {
    (this.tx as Transaction).statements.push([sql, params]);
  }

  private exec(sql: string): void {
    (this.tx as Transaction).statements.push([sql]);
  }

  private schemas(): RecordSchema[] {
    return Array.from(this.collections.values(), (c) => c.schema);
  }

  private collection(type: RecordTypeName): LiveCollection {
    this.assertOpen();
    const collection = this.collections.get(type);
    if (!collection) throw new Error(`Unknown record type "${type}"`);
    return collection;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('The record store is closed');
  }

  private activeTx(operation: string): Transaction {
    this.assertOpen();
    if (!this.tx) throw new Error(`RecordStore.${operation}() must run inside store.write()`);
    return this.tx;
  }

  private current(tx: Transaction, type: RecordTypeName, hex: string): AnyRecord | undefined {
    const staged = tx.pending.get(type);
    if (staged?.has(hex)) return staged.get(hex) ?? undefined;
    if (tx.cleared.has(type)) return undefined;
    return this.collection(type).records.get(hex);
  }

  private stage(tx: Transaction, op: Op, hex: string, state: AnyRecord | null): void {
    let staged = tx.pending.get(op.type);
    if (!staged) tx.pending.set(op.type, (staged = new Map()));
    staged.set(hex, state);
    tx.ops.push(op);
  }

  private seqOf = (record: AnyRecord): number => this.seqs.get(record) ?? 0;

  /** Applies a write's changes to the live collections; returns the types that changed. */
  private apply(ops: readonly Op[]): Set<RecordTypeName> {
    const byType = new Map<RecordTypeName, Op[]>();
    for (const op of ops) {
      const list = byType.get(op.type);
      if (list) list.push(op);
      else byType.set(op.type, [op]);
    }
    for (const [type, list] of byType) this.collection(type).apply(list);
    return new Set(byType.keys());
  }

  private tellCommit(ops: readonly Op[], origin: string | undefined): void {
    if (ops.length === 0) return;
    for (const listener of Array.from(this.commitListeners)) {
      try {
        listener(ops, origin);
      } catch (error) {
        console.error('[RecordStore] commit listener failed', error);
      }
    }
  }

  private notify(types: Set<RecordTypeName>): void {
    for (const type of types) this.collection(type).notify();
  }
}

/** The changes that take `ops` back out, last first. */
function inverse(ops: readonly Op[]): Op[] {
  const back: Op[] = [];
  for (const op of [...ops].reverse()) {
    if (op.kind === 'create') back.push({ kind: 'delete', type: op.type, before: op.record });
    else if (op.kind === 'update')
      back.push({ kind: 'update', type: op.type, before: op.after, after: op.before });
    else if (op.kind === 'delete') back.push({ kind: 'create', type: op.type, record: op.before });
    else for (const record of op.removed ?? []) back.push({ kind: 'create', type: op.type, record });
  }
  return back;
}

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
