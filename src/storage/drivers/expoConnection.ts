import type * as SQLite from 'expo-sqlite';

import { rawKeyLiteral } from './sqlKey';
import type { SqlRow, SqlStatement, SqlValue } from './types';

/**
 * What the phone and web drivers share over an expo-sqlite connection: cached prepared statements for
 * the synchronous writes, and reads that stay asynchronous (the web worker cuts long sync results).
 */
export abstract class ExpoConnection {
  private readonly statements = new Map<string, SQLite.SQLiteStatement>();

  protected constructor(protected readonly db: SQLite.SQLiteDatabase) {}

  private prepare(sql: string): SQLite.SQLiteStatement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepareSync(sql)));
    return statement;
  }

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  execAsync(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    this.prepare(sql).executeSync([...params]);
  }

  /** On the phones the calls are local and fast: the transaction runs at once, on this thread. */
  transactionAsync(statements: readonly SqlStatement[]): Promise<void> {
    try {
      this.db.execSync('BEGIN IMMEDIATE');
      try {
        for (const [sql, params] of statements) {
          if (params) this.prepare(sql).executeSync([...params]);
          else this.db.execSync(sql);
        }
        this.db.execSync('COMMIT');
      } catch (error) {
        rollbackSync(this.db);
        throw error;
      }
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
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

  async rekey(key: Uint8Array): Promise<void> {
    await this.db.execAsync(`PRAGMA rekey = "${rawKeyLiteral(key)}";`);
    // Read back under the new key: a cipher that ignored the rekey fails here.
    await this.db.getFirstAsync('SELECT count(*) FROM sqlite_master');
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

function rollbackSync(db: SQLite.SQLiteDatabase): void {
  try {
    db.execSync('ROLLBACK');
  } catch {
    // SQLite has already rolled back (a failed COMMIT can do that).
  }
}
