// Node only (tests, benchmarks, scripts): the app bundles never import this file.
import Database from 'better-sqlite3-multiple-ciphers';
import fs from 'node:fs';
import path from 'node:path';

import { asOpenError, COMPANION_SUFFIXES, rawKeyLiteral, tempPathFor } from './sqlKey';
import type { SqlDriver, SqlValue } from './types';

export type NodeDriverOptions = { path: string; key?: Uint8Array };

type Db = InstanceType<typeof Database>;
type Statement = Database.Statement<unknown[]>;
type Params = unknown[];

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

  async valuesAsync(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    // Arrays, not row objects: twice as fast to read back 10,000 records.
    return this.db
      .prepare<unknown[], SqlValue[]>(sql)
      .raw()
      .all(...(params as Params));
  }

  /**
   * VACUUM INTO keeps the source's cipher and key, so an encrypted store never passes through a
   * plain file; the copy is then re-keyed, checked, and renamed into place.
   */
  async writeCopyTo(target: string, key: Uint8Array | undefined): Promise<void> {
    const targetLiteral = key ? rawKeyLiteral(key, target) : undefined;
    const temp = tempPathFor(target);
    removeWithCompanions(temp);
    try {
      this.db.prepare('VACUUM INTO ?').run(temp);
      const copy = new Database(temp);
      try {
        if (this.keyLiteral) applyKey(copy, this.keyLiteral);
        else if (targetLiteral) {
          copy.pragma("cipher = 'sqlcipher'");
          copy.pragma('legacy = 4');
        }
        if (targetLiteral !== this.keyLiteral) copy.pragma(`rekey = "${targetLiteral ?? ''}"`);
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
