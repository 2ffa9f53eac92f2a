import { createTableSql, quoteIdent } from './columns';
import { type OpenDriver, type SqlDriver, StoreOpenError } from './drivers/types';
import { QIRO_SCHEMAS, type RecordTypeName, SCHEMA_VERSION } from './schema';
import { readUserVersion } from './upgrade';

/** Where the plain file is attached on the encrypted store's connection. */
const PLAIN = 'qiro_plain';

/** A store the home screen has shown holds one of these; a plain file with none was never used. */
const COUNTED_TYPES: readonly RecordTypeName[] = ['CycleConfig', 'Symptom', 'Appointment', 'IntimateReport'];

export type PlainStoreOutcome = 'migrated' | 'nothing' | 'unreadable';

export type PlainStoreMigration = {
  openDriver: OpenDriver;
  plainPath: string;
  encryptedPath: string;
  key: Uint8Array;
  /** Removes a store file with its companions. */
  deleteFile: (path: string) => Promise<void>;
  /** Where opening a missing file would create it (the phones): whether the plain file is there. */
  exists?: (path: string) => Promise<boolean>;
};

const columnsOf = async (driver: SqlDriver, schema: string, table: string): Promise<string[]> =>
  (await driver.valuesAsync(`SELECT name FROM pragma_table_info(?, ?)`, [table, schema])).map((r) =>
    String(r[0]),
  );

const tablesOf = async (driver: SqlDriver, schema: string): Promise<Set<string>> =>
  new Set(
    (
      await driver.valuesAsync(
        `SELECT name FROM ${schema}.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`,
      )
    ).map((r) => String(r[0])),
  );

const countOf = async (driver: SqlDriver, schema: string, table: string): Promise<number> =>
  Number((await driver.valuesAsync(`SELECT count(*) FROM ${schema}.${quoteIdent(table)}`))[0]?.[0] ?? 0);

/**
 * Copies the plain file's records into the encrypted one in a single transaction, so the encrypted
 * file holds either all of them or none. Tables are made from the app's own schemas (never from
 * SQL text found in the file). A table already there is a copy a previous start committed.
 */
async function copyInto(driver: SqlDriver, plainTables: Set<string>): Promise<void> {
  const version = Number((await driver.valuesAsync(`PRAGMA ${PLAIN}.user_version`))[0]?.[0] ?? 0);
  if (version > SCHEMA_VERSION) {
    throw new StoreOpenError(
      'newer-version',
      `The plain store is at schema version ${version}, newer than ${SCHEMA_VERSION}`,
      driver.path,
    );
  }
  const present = await tablesOf(driver, 'main');
  driver.exec('BEGIN IMMEDIATE');
  try {
    for (const schema of QIRO_SCHEMAS) {
      if (!plainTables.has(schema.name) || present.has(schema.name)) continue;
      const columns = await columnsOf(driver, PLAIN, schema.name);
      const unknown = columns.filter((c) => !(c in schema.fields));
      // A column this build does not know would be dropped: keep the plain file as it is.
      if (unknown.length > 0) throw new Error(`Unknown columns in ${schema.name}: ${unknown.join(', ')}`);
      const list = columns.map(quoteIdent).join(', ');
      driver.exec(createTableSql(schema));
      // Asynchronous: on the web a synchronous call must end within a few tens of milliseconds.
      await driver.execAsync(
        `INSERT INTO main.${quoteIdent(schema.name)} (${list}) SELECT ${list} FROM ${PLAIN}.${quoteIdent(schema.name)}`,
      );
    }
    if ((await readUserVersion(driver)) < version) driver.exec(`PRAGMA main.user_version = ${version}`);
    for (const table of plainTables) {
      if (!QIRO_SCHEMAS.some((s) => s.name === table)) continue;
      const [copied, original] = [await countOf(driver, 'main', table), await countOf(driver, PLAIN, table)];
      if (copied !== original) {
        throw new Error(`${table}: ${copied} records in the encrypted store, ${original} in the plain one`);
      }
    }
    await driver.execAsync('COMMIT');
  } catch (error) {
    try {
      driver.exec('ROLLBACK');
    } catch {
      // SQLite has already rolled back.
    }
    throw error;
  }
}

/**
 * Moves a plain store into the encrypted file, then deletes the plain file, only once every table
 * holds as many records in both. Run at each start until it succeeds: a start interrupted or failed
 * at any step finds the plain file still there and runs again; an encrypted copy already committed
 * is checked, not redone. The same rules on every platform; only the drivers differ.
 */
export async function migratePlainStore(m: PlainStoreMigration): Promise<PlainStoreOutcome> {
  if (m.exists && !(await m.exists(m.plainPath))) return 'nothing';
  // The plain file alone first: most starts find none, and never touch the encrypted file here.
  let plainTables: Set<string>;
  let used = false;
  try {
    const plain = await m.openDriver({ path: m.plainPath });
    try {
      plainTables = await tablesOf(plain, 'main');
      for (const type of COUNTED_TYPES) {
        if (plainTables.has(type) && (await countOf(plain, 'main', type)) > 0) used = true;
      }
    } finally {
      plain.close();
    }
  } catch (error) {
    // A damaged plain file cannot be moved; it is kept as it is, and the store starts without it.
    if (error instanceof StoreOpenError && error.code === 'unreadable') return 'unreadable';
    throw error;
  }
  if (used) {
    const driver = await m.openDriver({ path: m.encryptedPath, key: m.key });
    try {
      driver.run(`ATTACH DATABASE ? AS ${PLAIN} KEY ''`, [m.plainPath]);
      try {
        await copyInto(driver, plainTables);
      } finally {
        driver.exec(`DETACH DATABASE ${PLAIN}`);
      }
    } finally {
      driver.close();
    }
  }
  await m.deleteFile(m.plainPath);
  return used ? 'migrated' : 'nothing';
}
