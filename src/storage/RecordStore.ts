import type { FileService } from '@/platform/types';

import { type BackupContents, type BackupDescription, readBackupFile, writeBackupFile } from './backupFile';
import { encodeField, makeRowDecoder, quoteIdent } from './columns';
import { type SqlDriver, type SqlValue } from './drivers/types';
import { type AnyRecord, type Listener, LiveCollection, type Op } from './liveCollection';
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
export type CommitListener = (changes: readonly CommittedChange[]) => void;

/** A statement of a write; without parameters, one run as plain SQL (BEGIN, COMMIT, a pragma). */
type Statement = readonly [sql: string, params?: readonly SqlValue[]];

/** Changes staged by the running write; they reach the live collections only after COMMIT. */
type Transaction = {
  ops: Op[];
  /** Latest staged state per id; null once deleted. */
  pending: Map<RecordTypeName, Map<string, AnyRecord | null>>;
  cleared: Set<RecordTypeName>;
};

/**
 * The typed object store over SQLite. Every record is loaded once at open; reads are served from
 * memory, writes go through synchronous transactions and reach memory after COMMIT.
 */
export class RecordStore {
  private readonly collections = new Map<RecordTypeName, LiveCollection>();
  private readonly insertSql = new Map<RecordTypeName, string>();
  private readonly seqs = new WeakMap<AnyRecord, number>();
  private nextSeq = 0;
  private tx: Transaction | undefined;
  private closed = false;
  private readonly commitListeners = new Set<CommitListener>();
  /**
   * While the store opens, its writes' statements wait here and run asynchronously before it is
   * handed out: nothing else holds it yet, and a synchronous call there blocks the page on the web.
   */
  private opening: Statement[] | undefined;

  private constructor(
    private readonly driver: SqlDriver,
    readonly schemaVersion: number,
  ) {}

  /** Opens the store over `driver`, which it then owns (closed here if opening fails). */
  static async open(driver: SqlDriver, options: OpenOptions): Promise<RecordStore> {
    try {
      const { upgrade, schemaVersion } = options;
      const from = await upgradeSchema(driver, options.schemas, schemaVersion, upgrade !== undefined);
      const store = new RecordStore(driver, schemaVersion);
      for (const schema of options.schemas) await store.load(schema);
      store.opening = [];
      if (upgrade && from < schemaVersion) {
        store.write(() => {
          upgrade(store, from);
          store.exec(`PRAGMA user_version = ${schemaVersion}`);
        });
      }
      options.prepare?.(store);
      await store.runOpeningWrites();
      return store;
    } catch (error) {
      driver.close();
      throw error;
    }
  }

  /** Removes a closed store's file with its -wal, -shm and -journal companions. */
  static async deleteFile(path: string, files: FileService): Promise<void> {
    await deleteStoreFile(files, path);
  }

  get path(): string {
    return this.driver.path;
  }

  private async load(schema: RecordSchema): Promise<void> {
    const names = Object.keys(schema.fields);
    const columns = names.map(quoteIdent).join(', ');
    const table = quoteIdent(schema.name);
    const rows = await this.driver.valuesAsync(`SELECT ${columns} FROM ${table} ORDER BY rowid`);
    const decode = makeRowDecoder(schema);
    const pkAt = names.indexOf(schema.primaryKey);
    const collection = new LiveCollection(schema, this.seqOf);
    for (const row of rows) {
      const record = decode(row);
      this.seqs.set(record, this.nextSeq++);
      collection.records.set(String(row[pkAt]).toLowerCase(), record);
    }
    this.collections.set(schema.name, collection);
    this.insertSql.set(
      schema.name,
      `INSERT INTO ${table} (${columns}) VALUES (${names.map(() => '?').join(', ')})`,
    );
  }

  /** A frozen snapshot in store order, or sorted by one field; the same array until the type changes. */
  objects<K extends RecordTypeName>(type: K, sort?: SortDescriptor<K>): readonly StoredRecord<K>[] {
    const order = { field: sort?.field, descending: sort?.descending ?? false };
    return this.collection(type).snapshot(order) as readonly StoredRecord<K>[];
  }

  objectForPrimaryKey<K extends RecordTypeName>(type: K, id: IdLike): StoredRecord<K> | undefined {
    return this.collection(type).records.get(idToHex(id)) as StoredRecord<K> | undefined;
  }

  /** Runs `fn` in one transaction; if it throws, nothing is kept and the error is rethrown. */
  write<R>(fn: () => R): R {
    this.assertOpen();
    if (this.tx) throw new Error('RecordStore.write() cannot be nested inside another write');
    const queued = this.opening?.length;
    this.exec('BEGIN IMMEDIATE');
    const tx: Transaction = { ops: [], pending: new Map(), cleared: new Set() };
    this.tx = tx;
    let result: R;
    try {
      result = fn();
      if (isThenable(result)) throw new TypeError('RecordStore.write() takes a synchronous function');
      this.exec('COMMIT');
    } catch (error) {
      this.tx = undefined;
      if (this.opening) this.opening.length = queued ?? 0;
      else this.rollback();
      throw error;
    }
    this.tx = undefined;
    this.notify(this.apply(tx.ops));
    this.tellCommit(tx.ops);
    return result;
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

  /** Writes a complete copy of the store to `path`, encrypted with `key`. */
  async writeCopyTo(path: string, key: Uint8Array | undefined): Promise<void> {
    this.assertOpen();
    if (this.tx) throw new Error('RecordStore.writeCopyTo() cannot run inside a write');
    await this.driver.writeCopyTo(path, key);
  }

  /**
   * A backup of every table and a description table at `path`, keyed by `passphrase` through the
   * cipher's key derivation, or by the store's own key when it is undefined (a safety copy).
   */
  async writeBackupTo(
    path: string,
    passphrase: string | undefined,
    description: BackupDescription,
    files: FileService,
  ): Promise<void> {
    this.assertOpen();
    if (this.tx) throw new Error('RecordStore.writeBackupTo() cannot run inside a write');
    await writeBackupFile(this.driver, this.schemas(), path, passphrase, description, files);
  }

  /**
   * Reads a backup's description and records after checking every page; the store is not
   * changed. Throws `BackupFileError` for a wrong passphrase, a damaged, foreign or newer file.
   */
  async readBackup(path: string, passphrase: string | undefined): Promise<BackupContents> {
    this.assertOpen();
    if (this.tx) throw new Error('RecordStore.readBackup() cannot run inside a write');
    return readBackupFile(this.driver, this.schemas(), path, passphrase, this.schemaVersion);
  }

  close(): void {
    if (this.closed) return;
    if (this.tx) throw new Error('RecordStore.close() cannot run inside a write');
    this.closed = true;
    this.commitListeners.clear();
    for (const collection of this.collections.values()) collection.listeners.clear();
    this.driver.close();
  }

  /** Runs a statement of the write, or keeps it for the end of the opening. */
  private run(sql: string, params: readonly SqlValue[] = []): void {
    if (this.opening) this.opening.push([sql, params]);
    else this.driver.run(sql, params);
  }

  private exec(sql: string): void {
    if (this.opening) this.opening.push([sql]);
    else this.driver.exec(sql);
  }

  private rollback(): void {
    try {
      this.driver.exec('ROLLBACK');
    } catch {
      // SQLite has already rolled back (a failed COMMIT can do that).
    }
  }

  /**
   * The opening's writes, in order, each in its own transaction. The live collections already hold
   * them: if one fails, the opening fails and this store is never handed out.
   */
  private async runOpeningWrites(): Promise<void> {
    const statements = this.opening ?? [];
    this.opening = undefined;
    try {
      for (const [sql, params] of statements) {
        if (params) await this.driver.valuesAsync(sql, params);
        else await this.driver.execAsync(sql);
      }
    } catch (error) {
      await this.driver.execAsync('ROLLBACK').catch(() => undefined);
      throw error;
    }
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

  /** Applies committed changes to the live collections; returns the types that changed. */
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

  private tellCommit(ops: readonly Op[]): void {
    if (ops.length === 0) return;
    for (const listener of Array.from(this.commitListeners)) {
      try {
        listener(ops);
      } catch (error) {
        console.error('[RecordStore] commit listener failed', error);
      }
    }
  }

  private notify(types: Set<RecordTypeName>): void {
    for (const type of types) this.collection(type).notify();
  }
}

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
