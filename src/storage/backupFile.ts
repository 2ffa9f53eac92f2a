import type { FileService } from '@/platform/types';

import { createTableSql, decodeField, quoteIdent } from './columns';
import { tempPathFor } from './drivers/sqlKey';
import type { SqlDriver, SqlStatement } from './drivers/types';
import type { RecordSchema, RecordTypeName } from './schema';
import { deleteStoreFile } from './storeFiles';

/** The attached backup's name on the store's connection while it is written or read. */
const ALIAS = 'qiro_backup';
const DESCRIPTION = 'qiro_backup_description';

export type BackupDescription = {
  appVersion: string;
  schemaVersion: number;
  createdAt: Date;
  counts: Partial<Record<RecordTypeName, number>>;
};

export type BackupContents = {
  description: BackupDescription;
  /** Records by type, decoded as the store reads them; a type absent from an older file is empty. */
  records: Record<RecordTypeName, Record<string, unknown>[]>;
};

export type BackupFileErrorCode =
  /** Wrong passphrase, or a file damaged where the cipher's own header lies. */
  | 'unreadable'
  /** Opened with the passphrase, but pages fail their check or are missing. */
  | 'damaged'
  /** A readable database without our description table. */
  | 'not-backup'
  /** Written by a newer schema than this build knows. */
  | 'newer-version';

export class BackupFileError extends Error {
  constructor(
    readonly code: BackupFileErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'BackupFileError';
  }
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The passphrase is bound, never spliced into the SQL. A statement of its own, not a cached one:
 * a cached statement would keep the failure of a wrong key and report it again later.
 */
async function attach(driver: SqlDriver, path: string, passphrase: string | undefined): Promise<void> {
  if (passphrase === undefined) await driver.valuesAsync(`ATTACH DATABASE ? AS ${ALIAS}`, [path]);
  else await driver.valuesAsync(`ATTACH DATABASE ? AS ${ALIAS} KEY ?`, [path, passphrase]);
}

async function detach(driver: SqlDriver): Promise<void> {
  try {
    await driver.execAsync(`DETACH DATABASE ${ALIAS}`);
  } catch {
    // Not attached (ATTACH itself failed).
  }
}

/** SQLCipher's own export where it has it (the phones); false where it lacks it. */
async function sqlcipherExport(driver: SqlDriver): Promise<boolean> {
  try {
    await driver.valuesAsync(`SELECT sqlcipher_export('${ALIAS}')`);
    return true;
  } catch (error) {
    if (/no such function/i.test(messageOf(error))) return false;
    throw error;
  }
}

/** The same copy table by table (SQLite3 Multiple Ciphers in Node and on the web): pages are written encrypted. */
function copyTables(schemas: readonly RecordSchema[]): SqlStatement[] {
  return schemas.flatMap((schema): SqlStatement[] => {
    const columns = Object.keys(schema.fields).map(quoteIdent).join(', ');
    const table = quoteIdent(schema.name);
    return [
      [createTableSql(schema, ALIAS)],
      [`INSERT INTO ${ALIAS}.${table} (${columns}) SELECT ${columns} FROM main.${table}`],
    ];
  });
}

/**
 * Runs on the store's own connection: the caller holds the store's exclusive section, so no save
 * commits in the middle of it.
 * Writes the store's tables and a description table to `target`, a SQLCipher 4 file keyed by
 * `passphrase` through SQLCipher's own key derivation (a random salt in the file, PBKDF2-HMAC-SHA512),
 * or by the store's own key when `passphrase` is undefined (the safety copy before a restore).
 * Written beside it and renamed, so that a file at `target` is always complete.
 */
export async function writeBackupFile(
  driver: SqlDriver,
  schemas: readonly RecordSchema[],
  target: string,
  passphrase: string | undefined,
  description: BackupDescription,
  files: FileService,
): Promise<void> {
  const temp = tempPathFor(target);
  await deleteStoreFile(files, temp);
  try {
    await attach(driver, temp, passphrase);
    const exported = await sqlcipherExport(driver);
    // One call: a transaction is never left open across an await.
    await driver.transactionAsync([
      ...(exported ? [] : copyTables(schemas)),
      [
        `CREATE TABLE IF NOT EXISTS ${ALIAS}.${DESCRIPTION} (appVersion TEXT NOT NULL, schemaVersion INTEGER NOT NULL, createdAt INTEGER NOT NULL, counts TEXT NOT NULL)`,
      ],
      [
        `INSERT INTO ${ALIAS}.${DESCRIPTION} VALUES (?, ?, ?, ?)`,
        [
          description.appVersion,
          description.schemaVersion,
          description.createdAt.getTime(),
          JSON.stringify(description.counts),
        ],
      ],
      [`PRAGMA ${ALIAS}.user_version = ${Math.trunc(description.schemaVersion)}`],
    ]);
  } catch (error) {
    await detach(driver);
    await deleteStoreFile(files, temp);
    throw error;
  }
  await detach(driver);
  await files.move(temp, target);
}

const CORRUPT = /malformed|corrupt|disk image/i;
const DAMAGED = /malformed|corrupt|disk image|not a database|SQLITE_NOTADB/i;

async function readDescription(driver: SqlDriver): Promise<BackupDescription> {
  const rows = await driver.valuesAsync(
    `SELECT appVersion, schemaVersion, createdAt, counts FROM ${ALIAS}.${DESCRIPTION} LIMIT 1`,
  );
  const row = rows[0];
  if (!row) throw new BackupFileError('not-backup', 'The backup description table is empty');
  let counts: BackupDescription['counts'] = {};
  try {
    const parsed: unknown = JSON.parse(String(row[3]));
    if (typeof parsed === 'object' && parsed !== null) counts = parsed as BackupDescription['counts'];
  } catch {
    // Counts are only shown in the preview; the records themselves are counted again.
  }
  return {
    appVersion: String(row[0]),
    schemaVersion: Number(row[1]),
    createdAt: new Date(Number(row[2])),
    counts,
  };
}

/**
 * Opens `path` with `passphrase` (the store's own key when undefined) on the store's connection, checks every page, and reads its
 * description and records. The store itself is only read. `maxVersion`: a newer file is refused.
 */
export async function readBackupFile(
  driver: SqlDriver,
  schemas: readonly RecordSchema[],
  path: string,
  passphrase: string | undefined,
  maxVersion: number,
): Promise<BackupContents> {
  try {
    try {
      await attach(driver, path, passphrase);
      await driver.valuesAsync(`SELECT count(*) FROM ${ALIAS}.sqlite_master`);
    } catch (error) {
      // A wrong key fails the first page's check ("not a database"); a right key on a file that
      // lost pages reads the first page and then finds it inconsistent ("malformed").
      const code = CORRUPT.test(messageOf(error)) ? 'damaged' : 'unreadable';
      throw new BackupFileError(code, `The backup cannot be opened: ${messageOf(error)}`);
    }
    try {
      const check = await driver.valuesAsync(`PRAGMA ${ALIAS}.quick_check`);
      if (String(check[0]?.[0]) !== 'ok') throw new Error(String(check[0]?.[0]));
    } catch (error) {
      throw new BackupFileError('damaged', `The backup fails its check: ${messageOf(error)}`);
    }
    const tables = new Set(
      (await driver.valuesAsync(`SELECT name FROM ${ALIAS}.sqlite_master WHERE type = 'table'`)).map((r) =>
        String(r[0]),
      ),
    );
    if (!tables.has(DESCRIPTION)) throw new BackupFileError('not-backup', 'No backup description table');
    const version = Number((await driver.valuesAsync(`PRAGMA ${ALIAS}.user_version`))[0]?.[0] ?? 0);
    if (version > maxVersion) {
      throw new BackupFileError(
        'newer-version',
        `The backup is at schema version ${version}, above ${maxVersion}`,
      );
    }
    const description = await readDescription(driver);
    const records = {} as BackupContents['records'];
    for (const schema of schemas) {
      records[schema.name] = tables.has(schema.name) ? await readTable(driver, schema) : [];
    }
    return { description: { ...description, schemaVersion: version }, records };
  } catch (error) {
    if (error instanceof BackupFileError) throw error;
    if (DAMAGED.test(messageOf(error))) throw new BackupFileError('damaged', messageOf(error));
    throw error;
  } finally {
    await detach(driver);
  }
}

/** The columns an older file has; a required one missing means the file is not ours. */
async function readTable(driver: SqlDriver, schema: RecordSchema): Promise<Record<string, unknown>[]> {
  const present = new Set(
    (await driver.valuesAsync('SELECT name FROM pragma_table_info(?, ?)', [schema.name, ALIAS])).map((r) =>
      String(r[0]),
    ),
  );
  const fields = Object.entries(schema.fields).filter(([name]) => present.has(name));
  for (const [name, def] of Object.entries(schema.fields)) {
    if (!def.optional && !present.has(name)) {
      throw new BackupFileError('not-backup', `${schema.name}.${name} is missing from the backup`);
    }
  }
  const columns = fields.map(([name]) => quoteIdent(name)).join(', ');
  const rows = await driver.valuesAsync(
    `SELECT ${columns} FROM ${ALIAS}.${quoteIdent(schema.name)} ORDER BY rowid`,
  );
  return rows.map((row) => {
    const record: Record<string, unknown> = {};
    fields.forEach(([name, def], i) => {
      const value = decodeField(def.type, row[i]);
      if (value !== undefined) record[name] = value;
    });
    return record;
  });
}
