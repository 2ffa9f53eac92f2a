import { columnDefinition, createTableSql, quoteIdent } from './columns';
import { type SqlDriver, StoreOpenError } from './drivers/types';
import type { RecordSchema } from './schema';

export async function readUserVersion(driver: SqlDriver): Promise<number> {
  const rows = await driver.valuesAsync('PRAGMA user_version');
  return Number(rows[0]?.[0] ?? 0);
}

/**
 * Brings the file to `version`: creates missing tables, adds missing optional columns, sets the
 * version (unless `deferVersion`: the caller then sets it with its own record upgrade, in one
 * transaction, so that a crash between the two runs that upgrade again). Additive only; a file
 * above `version` is refused and left untouched. Returns the version the file had; a new file counts
 * as already at `version`.
 */
export async function upgradeSchema(
  driver: SqlDriver,
  schemas: readonly RecordSchema[],
  version: number,
  deferVersion = false,
): Promise<number> {
  if (!Number.isInteger(version) || version < 0) throw new TypeError(`Invalid schema version ${version}`);
  const stored = await readUserVersion(driver);
  if (stored > version) {
    throw new StoreOpenError(
      'newer-version',
      `The store file is at schema version ${stored}, newer than ${version} that this build knows`,
      driver.path,
    );
  }
  // The table and column lists are read asynchronously: on the web a sync call cannot carry a
  // result of more than a few hundred bytes, and a column list is longer than that.
  const tables = new Set(
    (await driver.valuesAsync("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) =>
      String(r[0]),
    ),
  );
  const statements: string[] = [];
  for (const schema of schemas) {
    if (!tables.has(schema.name)) {
      statements.push(createTableSql(schema));
      continue;
    }
    const columns = new Set(
      (await driver.valuesAsync('SELECT name FROM pragma_table_info(?)', [schema.name])).map((r) =>
        String(r[0]),
      ),
    );
    for (const [name, def] of Object.entries(schema.fields)) {
      if (columns.has(name)) continue;
      if (!def.optional) {
        throw new Error(`Cannot upgrade ${schema.name}: required field "${name}" is missing from the file`);
      }
      statements.push(
        `ALTER TABLE ${quoteIdent(schema.name)} ADD COLUMN ${columnDefinition(name, def, false)}`,
      );
    }
  }
  // A new file has no records to convert: its version goes with its tables, and the caller's
  // record upgrade (a synchronous write, which blocks the page on the web) is skipped.
  const fresh = tables.size === 0;
  const setVersion = (!deferVersion || fresh) && stored !== version;
  const from = fresh ? version : stored;
  if (statements.length === 0 && !setVersion) return from;
  // Asynchronous: a new file's first commit can outlast the web worker's limit for a sync call.
  await driver.execAsync('BEGIN IMMEDIATE');
  try {
    for (const sql of statements) await driver.execAsync(sql);
    if (setVersion) await driver.execAsync(`PRAGMA user_version = ${version}`);
    await driver.execAsync('COMMIT');
  } catch (error) {
    try {
      await driver.execAsync('ROLLBACK');
    } catch {
      // SQLite has already rolled back.
    }
    throw error;
  }
  return from;
}
