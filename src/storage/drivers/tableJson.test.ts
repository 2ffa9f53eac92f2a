import { openNodeDriver } from '../node';
import {
  readTablesAsJson,
  rowsFromTablesJson,
  tableSelectSql,
  tablesJsonSql,
  type TableRead,
} from './tableJson';
import type { SqlDriver, SqlValue } from './types';

// Columns of each affinity the schema uses, and one with none (what an older or foreign file may hold).
const READ: TableRead = { table: 'T', columns: ['_id', 'r', 'i', 's', 'n'] };
const OTHER: TableRead = { table: 'U', columns: ['_id', 'r'] };
/** The same read with the declared types, as the store asks for it. */
const TYPED: TableRead = { ...READ, types: ['TEXT', 'REAL', 'INTEGER', 'TEXT', ''] };

let driver: SqlDriver;
let nextId = 0;

beforeEach(() => {
  driver = openNodeDriver({ path: ':memory:' });
  driver.exec('CREATE TABLE "T" ("_id" TEXT PRIMARY KEY NOT NULL, "r" REAL, "i" INTEGER, "s" TEXT, "n")');
  driver.exec('CREATE TABLE "U" ("_id" TEXT PRIMARY KEY NOT NULL, "r" REAL)');
});

afterEach(() => driver.close());

function insert(values: readonly SqlValue[], table: TableRead = READ): void {
  const cells = [String(nextId++).padStart(24, '0'), ...values];
  driver.run(`INSERT INTO "${table.table}" VALUES (${cells.map(() => '?').join(', ')})`, cells);
}

async function bulk(reads: readonly TableRead[] = [READ]): Promise<SqlValue[][][] | undefined> {
  const text = (await driver.valuesAsync(tablesJsonSql(reads)))[0]?.[0];
  return rowsFromTablesJson(text as string, reads);
}

async function plain(reads: readonly TableRead[] = [READ]): Promise<SqlValue[][][]> {
  const tables: SqlValue[][][] = [];
  for (const read of reads) tables.push(await driver.valuesAsync(tableSelectSql(read)));
  return tables;
}

/** Same rows, cell for cell, every float bit (Object.is tells 0 from -0 too). */
function expectSame(got: SqlValue[][][] | undefined, want: SqlValue[][][]): void {
  expect(got).toBeDefined();
  expect(got?.map((t) => t.length)).toEqual(want.map((t) => t.length));
  want.forEach((rows, t) =>
    rows.forEach((row, r) =>
      row.forEach((cell, c) => {
        if (!Object.is(got?.[t]?.[r]?.[c], cell)) {
          throw new Error(`table ${t} row ${r} column ${c}: ${String(got?.[t]?.[r]?.[c])} for ${cell}`);
        }
      }),
    ),
  );
}

describe.each([
  ['any type', READ],
  ['their declared types', TYPED],
])('reading whole tables as one JSON text, columns read as of %s', (_, read) => {
  it.each<[string, SqlValue]>([
    ['a sum that 15 digits round off', 0.1 + 0.2],
    ['a temperature', 36.55],
    ['a third', 1 / 3],
    ['a weight', 63.2],
    ['a negative', -1.5],
    ['a small fraction', 1e-5],
    ['an integral real', 28],
    ['a date in milliseconds', 1735689600000],
    ['the largest exact integer', 2 ** 53 - 1],
  ])('keeps %s exactly, in a REAL column, an INTEGER one and one of no type', async (_, value) => {
    insert([value, value, null, value]);
    expectSame(await bulk([read]), await plain());
  });

  it.each([
    'quote " and backslash \\',
    'controls \u0000\u0001\u001f\n\t\r',
    'emoji 👩‍⚕️ and ’ « »',
    'spaces\u00a0: before\u202f!',
    'separators \u2028\u2029',
    '',
    '{"not":"parsed"}',
    '12.50',
  ])('keeps the text %j character for character', async (text) => {
    insert([null, null, text, text]);
    expectSame(await bulk([read]), await plain());
  });

  it.each<[string, SqlValue]>([
    ['the smallest subnormal', 5e-324],
    ['the largest double', 1.7976931348623157e308],
    ['an integer JSON would round', 2 ** 53 + 2],
    ['a tiny fraction', 3 * 2 ** -90],
    ['negative zero', -0],
  ])('leaves a table holding %s to the usual read, with the same rows', async (_, value) => {
    insert([value, null, null, null]);
    insert([null, 2 ** 62, null, value]);
    expect(await bulk([read])).toBeUndefined();
    expectSame(await readTablesAsJson(driver, [read]), await plain());
  });
});

describe('reading whole tables as one JSON text', () => {
  it('keeps integers, nulls, rowid order and several tables', async () => {
    insert([null, 1735689600000, null, 0]);
    insert([2.5, 1, 'x', -(2 ** 53 - 1)]);
    insert([null, null, null, null]);
    insert([7], OTHER);
    driver.run('UPDATE "T" SET "s" = ? WHERE "s" = ?', ['y', 'x']);
    expectSame(await bulk([READ, OTHER]), await plain([READ, OTHER]));
    expectSame(await bulk([OTHER, READ]), await plain([OTHER, READ]));
  });

  it('gives empty tables back empty', async () => {
    expectSame(await bulk([READ, OTHER]), [[], []]);
  });

  it('never gives a wrong double: each one is exact or sends the table to the usual read', async () => {
    const bits = new Float64Array(1);
    const words = new Uint32Array(bits.buffer);
    let seed = 7;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
    for (let k = 0; k < 3000; k++) {
      // Exponents near those of her figures, so that most of them are carried.
      words[0] = random();
      words[1] = (random() & 0x800fffff) | ((1013 + (random() % 40)) << 20);
      insert([bits[0] as number, null, null, Math.round((random() % 100000) - 50000) / 100]);
    }
    const want = await plain();
    const text = (await driver.valuesAsync(tablesJsonSql([READ])))[0]?.[0];
    const rows = (JSON.parse(text as string) as [unknown, unknown[][]][])[0]?.[1] ?? [];
    let carried = 0;
    rows.forEach((row, r) => {
      if (row.includes(false)) return;
      carried++;
      expectSame(rowsFromTablesJson(JSON.stringify([[{}, [row]]]), [READ]), [[want[0]?.[r] ?? []]]);
    });
    expect(carried).toBeGreaterThan(2000);
  });

  it('reads the usual way when a column is not declared as the read expects', async () => {
    insert([1.5, 2, 'x', null]);
    const wrong = { ...READ, types: ['TEXT', 'TEXT', 'INTEGER', 'TEXT', ''] };
    expect(await bulk([wrong])).toBeUndefined();
    expectSame(await readTablesAsJson(driver, [wrong]), await plain());
  });

  it('reads the usual way when the JSON cannot hold a value (a BLOB)', async () => {
    insert([null, null, null, null]);
    driver.run('UPDATE "T" SET "n" = x\'00ff\'');
    // Matched by message: the native module's errors may come from another test file's realm.
    await expect(bulk()).rejects.toHaveProperty('message', expect.stringMatching(/BLOB/));
    const [rows] = await readTablesAsJson(driver, [READ]);
    expect(rows?.[0]?.[4]).toEqual((await plain())[0]?.[0]?.[4]);
  });

  it('fails as the usual read does when a table is missing', async () => {
    const missing = { table: 'Missing', columns: ['_id'] };
    await expect(readTablesAsJson(driver, [READ, missing])).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/no such table/),
    );
  });
});
