// Node only (tests, benchmarks, scripts): the app bundles never import this file.
import Database from 'better-sqlite3-multiple-ciphers';
import fs from 'node:fs';
import path from 'node:path';

import { quoteIdent } from '../columns';
import { asOpenError, COMPANION_SUFFIXES, rawKeyLiteral, tempPathFor } from './sqlKey';
import type { SqlDriver, SqlStatement, SqlValue } from './types';

export type NodeDriverOptions = { path: string; key?: Uint8Array };

type Db = InstanceType<typeof Database>;
type Statement = Database.Statement<unknown[]>;
type Params = unknown[];

const COPY = 'qiro_copy';
/** `CREATE TABLE [IF NOT EXISTS] ` or `CREATE [UNIQUE] INDEX [IF NOT EXISTS] `, before the object's name. */
const CREATE_PREFIX = /^(CREATE (?:TABLE|(?:UNIQUE )?INDEX) (?:IF NOT EXISTS )?)/;

/** Same page format as SQLCipher 4 on the phones. */
function applyKey(db: Db, literal: string): void {
  db.pragma("cipher = 'sqlcipher'");
  db.pragma('legacy = 4');
  db.pragma(`key = "${literal}"`);
}

function removeWithCompanions(file: string): void {
  for (const p of [file, ...COMPANION_SUFFIXES.map((s) => file + s)]) fs.rmSync(p, { force: true });
}

function syncDirectory(dir: string): void {
  try {
    const fd = fs.openSync(dir, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // Not every file system lets a directory be synced; the rename itself is atomic.
  }
}

class NodeDriver implements SqlDriver {
  readonly immediate = true;
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly db: Db,
    readonly path: string,
    private readonly keyLiteral: string | undefined,
  ) {}

  get encrypted(): boolean {
    return this.keyLiteral !== undefined;
  }

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepare<unknown[]>(sql)));
    return statement;
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  async execAsync(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    this.prepare(sql).run(...(params as Params));
  }

  async transactionAsync(statements: readonly SqlStatement[]): Promise<void> {
    this.db.exec('BEGIN IMMEDIATE');
    try {
      for (const [sql, params] of statements) {
        if (params) this.prepare(sql).run(...(params as Params));
        else this.db.exec(sql);
      }
      this.db.exec('COMMIT');
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  async valuesAsync(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    // Arrays, not row objects: twice as fast to read back 10,000 records.
    const statement = this.db.prepare<unknown[], SqlValue[]>(sql);
    // A statement without rows (ATTACH, INSERT) runs as one of its own, as on the other drivers.
    if (!statement.reader) {
      statement.run(...(params as Params));
      return [];
    }
    return statement.raw().all(...(params as Params));
  }

  /**
   * The copy is an attached database keyed for the target from its first page, filled table by
   * table inside one transaction: no page of it is ever written in the clear (the module has no
   * sqlcipher_export, and VACUUM INTO would write the source's own format). It is then checked
   * with the target key and renamed into place.
   */
  async writeCopyTo(target: string, key: Uint8Array | undefined): Promise<void> {
    const targetLiteral = key ? rawKeyLiteral(key, target) : undefined;
    const temp = tempPathFor(target);
    removeWithCompanions(temp);
    try {
      this.exportInto(temp, targetLiteral ?? '');
      const copy = new Database(temp);
      try {
        if (targetLiteral) applyKey(copy, targetLiteral);
        copy.prepare('SELECT count(*) FROM sqlite_master').get();
      } finally {
        copy.close();
      }
      fs.renameSync(temp, target);
      syncDirectory(path.dirname(target));
    } catch (error) {
      removeWithCompanions(temp);
      throw error;
    }
  }

  /** Tables (with their rows), then indexes, then the schema version, into `file` keyed with `literal`. */
  private exportInto(file: string, literal: string): void {
    const db = this.db;
    const version = Number(db.pragma('user_version', { simple: true }));
    // An attached file takes the connection's cipher settings: those of the phones.
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    db.prepare(`ATTACH DATABASE ? AS ${COPY} KEY ?`).run(file, literal);
    try {
      const objects = db
        .prepare<[], { type: string; name: string; sql: string }>(
          "SELECT type, name, sql FROM main.sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' AND type IN ('table', 'index') ORDER BY type = 'index'",
        )
        .all();
      db.transaction(() => {
        for (const { type, name, sql } of objects) {
          db.exec(sql.replace(CREATE_PREFIX, `$1${COPY}.`));
          if (type === 'table')
            db.exec(`INSERT INTO ${COPY}.${quoteIdent(name)} SELECT * FROM main.${quoteIdent(name)}`);
        }
      })();
      if (Number.isInteger(version)) db.pragma(`${COPY}.user_version = ${version}`);
    } finally {
      db.exec(`DETACH DATABASE ${COPY}`);
    }
  }

  async rekey(key: Uint8Array): Promise<void> {
    if (!this.keyLiteral) throw new Error('A plain store is not re-encrypted in place');
    // The cipher rekeys only under a rollback journal.
    this.db.pragma('journal_mode = DELETE');
    try {
      this.db.pragma(`rekey = "${rawKeyLiteral(key, this.path)}"`);
      this.db.prepare('SELECT count(*) FROM sqlite_master').get();
    } finally {
      this.db.pragma('journal_mode = WAL');
    }
  }

  close(): void {
    this.statements.clear();
    if (this.db.open) this.db.close();
  }
}

/** An encrypted (with `key`) or plain SQLite connection, in WAL mode with full syncs. */
export function openNodeDriver(options: NodeDriverOptions): SqlDriver {
  const file = options.path;
  const literal = options.key ? rawKeyLiteral(options.key, file) : undefined;
  const db = new Database(file);
  try {
    if (literal) applyKey(db, literal);
    // Reading the schema is the first page read: a wrong key or a damaged file fails here, unchanged.
    db.prepare('SELECT count(*) FROM sqlite_master').get();
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    // Deleted records are overwritten, not left in free pages.
    db.pragma('secure_delete = ON');
  } catch (error) {
    db.close();
    throw asOpenError(error, file);
  }
  return new NodeDriver(db, file, literal);
}
