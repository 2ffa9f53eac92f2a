import { columnDefinition, createTableSql, quoteIdent } from './columns';
import { type SqlDriver, StoreOpenError } from './drivers/types';
import type { RecordSchema } from './schema';

export async function readUserVersion(driver: SqlDriver): Promise<number> {
  const rows = await driver.valuesAsync('PRAGMA user_version');
  return Number(rows[0]?.[0] ?? 0);
}

/**
 * The file's version and every table with its columns, in one read: on the web each read is a
 * few messages to the worker. Read asynchronously: a sync call there cannot carry a result of more
 * than a few hundred bytes.
 */
async function readFileSchema(
  driver: SqlDriver,
): Promise<{ stored: number; columnsOf: Map<string, Set<string>> }> {
  const rows = await driver.valuesAsync(
    'SELECT NULL, NULL, user_version FROM pragma_user_version ' +
      'UNION ALL SELECT m.name, p.name, NULL FROM sqlite_master AS m ' +
      "LEFT JOIN pragma_table_info(m.name) AS p WHERE m.type = 'table'",
  );
  let stored = 0;
  const columnsOf = new Map<string, Set<string>>();
  for (const [table, column, userVersion] of rows) {
    if (table === null || table === undefined) {
      stored = Number(userVersion ?? 0);
      continue;
    }
    let columns = columnsOf.get(String(table));
    if (!columns) columnsOf.set(String(table), (columns = new Set()));
    if (column !== null && column !== undefined) columns.add(String(column));
  }
  return { stored, columnsOf };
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
  beforeChange?: () => Promise<void>,
): Promise<number> {
  if (!Number.isInteger(version) || version < 0) throw new TypeError(`Invalid schema version ${version}`);
  const { stored, columnsOf: tables } = await readFileSchema(driver);
  if (stored > version) {
    throw new StoreOpenError(
      'newer-version',
      `The store file is at schema version ${stored}, newer than ${version} that this build knows`,
      driver.path,
    );
  }
  const statements: string[] = [];
  for (const schema of schemas) {
    if (!tables.has(schema.name)) {
      statements.push(createTableSql(schema));
      continue;
    }
    const columns = tables.get(schema.name) ?? new Set<string>();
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
  await beforeChange?.();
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
