import { quoteIdent } from '../columns';
import type { SqlDriverAsync, SqlValue } from './types';

/**
 * A table to read whole, with the columns wanted in their order and, where known, the SQL type
 * each was declared with (`TEXT`, `INTEGER`, `REAL`): the JSON read is then lighter for them.
 */
export type TableRead = {
  readonly table: string;
  readonly columns: readonly string[];
  readonly types?: readonly string[];
};

export const tableSelectSql = ({ table, columns }: TableRead): string =>
  `SELECT ${columns.map(quoteIdent).join(', ')} FROM ${quoteIdent(table)} ORDER BY rowid`;

async function readEach(driver: SqlDriverAsync, reads: readonly TableRead[]): Promise<SqlValue[][][]> {
  const tables: SqlValue[][][] = [];
  for (const read of reads) tables.push(await driver.valuesAsync(tableSelectSql(read)));
  return tables;
}

/** Every table's rows, in one read where the driver has one. */
export function readTables(driver: SqlDriverAsync, reads: readonly TableRead[]): Promise<SqlValue[][][]> {
  return driver.tablesAsync ? driver.tablesAsync(reads) : readEach(driver, reads);
}

/**
 * The tables through `tablesJsonSql`. Those it cannot carry exactly, or a failure, are read the
 * usual way, which gives the same rows, or the same error.
 */
export async function readTablesAsJson(
  driver: SqlDriverAsync,
  reads: readonly TableRead[],
): Promise<SqlValue[][][]> {
  try {
    const text = (await driver.valuesAsync(tablesJsonSql(reads)))[0]?.[0];
    const tables = typeof text === 'string' ? rowsFromTablesJson(text, reads) : undefined;
    if (tables) return tables;
  } catch {
    // Read again below.
  }
  return readEach(driver, reads);
}

/**
 * Every table asked for as one JSON text, built by SQLite itself: one message from the web worker
 * instead of a JS call per cell there and a copy of every row on the page.
 *
 * SQLite prints a REAL in JSON to 15 digits only, which loses bits. A REAL is sent as an integer
 * when it is one, else as [hi, lo, k] with value (hi × 2^26 + lo) / 2^k, every step exact: a power
 * of two scales a double exactly, and the steps of k by 10 always leave the integer below 2^63. An
 * integer beyond 2^53, which JSON.parse would round, a REAL too small or too large for those
 * steps, or -0 (which only a column of no type keeps), gives `false`: the caller then reads the
 * table the usual way.
 */
export function tablesJsonSql(reads: readonly TableRead[]): string {
  const tables = reads.map(({ table, columns, types }) => {
    const cells = columns.map((column, i) => cellJson(quoteIdent(column), types?.[i])).join(', ');
    // The declared types, checked on reading: the lighter forms count on them.
    const declared = `(SELECT json_group_object(name, type) FROM pragma_table_info('${quoteIdent(table).slice(1, -1)}'))`;
    const rows = `(SELECT json_group_array(json_array(${cells}) ORDER BY rowid) FROM ${quoteIdent(table)})`;
    return `json_array(${declared}, ${rows})`;
  });
  return `SELECT json_array(${tables.join(', ')})`;
}

const MAX_SAFE = '9007199254740991';
const SCALES = [10, 20, 30, 40, 50, 60, 70, 80];

/** Any value of any column. */
function anyCellJson(c: string): string {
  const scaled = SCALES.map((k) => {
    // Steps of 2^10: each product exact, and no literal for SQLite to round.
    const x = `(${c}${' * 1024.0'.repeat(k / 10)})`;
    const m = `CAST(${x} AS INTEGER)`;
    return `WHEN ${x} = ${m} THEN json_array(${m} / 67108864, ${m} % 67108864, ${k})`;
  }).join(' ');
  return (
    `CASE typeof(${c}) ` +
    `WHEN 'real' THEN CASE WHEN ${c} = 0 AND atan2(${c}, -1.0) < 0 THEN json('false') ` +
    `WHEN ${c} = CAST(${c} AS INTEGER) AND abs(${c}) <= ${MAX_SAFE} THEN CAST(${c} AS INTEGER) ` +
    `${scaled} ELSE json('false') END ` +
    `WHEN 'integer' THEN CASE WHEN abs(${c}) <= ${MAX_SAFE} THEN ${c} ELSE json('false') END ` +
    `ELSE ${c} END`
  );
}

/**
 * A TEXT column holds only text or NULL (a BLOB fails the JSON, and the read goes the usual way).
 * INTEGER and REAL ones turn an integral REAL into an integer when stored, so they never hold -0,
 * and an integral number within 2^53 is carried as such.
 */
function cellJson(c: string, type: string | undefined): string {
  if (type === 'TEXT') return c;
  if (type !== 'INTEGER' && type !== 'REAL') return anyCellJson(c);
  return (
    `CASE WHEN ${c} IS NULL THEN NULL ` +
    `WHEN ${c} BETWEEN -${MAX_SAFE} AND ${MAX_SAFE} AND ${c} = CAST(${c} AS INTEGER) THEN CAST(${c} AS INTEGER) ` +
    `ELSE ${anyCellJson(c)} END`
  );
}

/** 2^-k for k = 0..80, each exact. */
const INVERSE_POWERS = Array.from({ length: 81 }, (_, k) => 1 / 2 ** k);

function scaledReal(cell: unknown[]): number | undefined {
  const [hi, lo, k] = cell;
  if (typeof hi !== 'number' || typeof lo !== 'number' || typeof k !== 'number') return undefined;
  const down = INVERSE_POWERS[k];
  if (down === undefined) return undefined;
  // Both products are exact and their exact sum is a double: the addition gives it exactly.
  return hi * (67108864 * down) + lo * down;
}

/**
 * The rows of each table as `SELECT columns FROM table ORDER BY rowid` gives them, or undefined
 * when a value could not be carried exactly.
 */
export function rowsFromTablesJson(text: string, reads: readonly TableRead[]): SqlValue[][][] | undefined {
  const tables: unknown = JSON.parse(text);
  if (!Array.isArray(tables) || tables.length !== reads.length) return undefined;
  for (let t = 0; t < tables.length; t++) {
    const { columns, types } = reads[t] as TableRead;
    const [declared, rows] = (Array.isArray(tables[t]) ? tables[t] : []) as [unknown, unknown];
    const declaredOf = (declared ?? {}) as Record<string, unknown>;
    if (types?.some((type, i) => declaredOf[columns[i] as string] !== type)) return undefined;
    const width = columns.length;
    if (!Array.isArray(rows)) return undefined;
    for (const row of rows as unknown[]) {
      if (!Array.isArray(row) || row.length !== width) return undefined;
      for (let i = 0; i < width; i++) {
        const cell: unknown = row[i];
        if (cell === null || typeof cell === 'string' || typeof cell === 'number') continue;
        const real = Array.isArray(cell) ? scaledReal(cell) : undefined;
        if (real === undefined) return undefined;
        row[i] = real;
      }
    }
  }
  return tables.map((table) => (table as [unknown, SqlValue[][]])[1]);
}
