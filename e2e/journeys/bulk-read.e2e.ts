// The store's one-JSON read at open, in the browser's own SQLite worker and wasm: each row comes
// back as the per-cell read gives it, every float bit and character; a value it cannot carry
// sends the read the usual way.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { createTableSql, sqlType } from '../../src/storage/columns';
import {
  rowsFromTablesJson,
  tableSelectSql,
  type TableRead,
  tablesJsonSql,
} from '../../src/storage/drivers/tableJson';
import type { SqlValue } from '../../src/storage/drivers/types';
import { QIRO_SCHEMAS, type RecordSchema } from '../../src/storage/schema';
import { test } from '../fixtures';
import { BASE_URL } from '../harness';

/**
 * The web build must exist before this runs: the worker is taken from its output, not from the
 * sources.
 */
const WORKER_DIR = path.resolve(__dirname, '..', '..', 'dist', '_expo', 'static', 'js', 'web');

const schema = (name: string): RecordSchema => {
  const found = QIRO_SCHEMAS.find((s) => s.name === name);
  if (!found) throw new Error(`No schema ${name}`);
  return found;
};
/**
 * `columns` and `types` run in parallel, in the schema's field order. The cells are later compared
 * by position, so that order must hold for both kinds of read.
 */
const readOf = (s: RecordSchema): TableRead => ({
  table: s.name,
  columns: Object.keys(s.fields),
  types: Object.values(s.fields).map((d) => sqlType(d.type)),
});

/**
 * Picked for what a text form of a number can lose: 0.1 + 0.2 needs 17 digits
 * (0.30000000000000004), -0 can lose its sign, and 2 ** 53 - 1 is the largest safe integer.
 */
const REALS = [0.1 + 0.2, 36.55, 1 / 3, 63.2, 98.6, -1.5, 1e-5, 0.001, -0, 0, 28, 2 ** 53 - 1, 2 ** -27 * 3];
/**
 * Characters JSON has to escape, an emoji made of several code points, unusual spaces and line
 * separators, and a text that looks like JSON but must come back as a string.
 */
const TEXTS = [
  'guillemets " et barre \\ oblique',
  'contrôles \u0001\u001f\n\t\r',
  'émoji 👩‍⚕️ ’ « »',
  'espaces\u00a0: fines\u202f! ;',
  'séparateurs \u2028\u2029',
  '',
  '{"pas":"analysé"}',
];
/**
 * Includes a time before 1970 and 8.64e15, the latest time a JavaScript Date can hold.
 */
const MS = [1735689600000, 1700000000000, 0, -86400000, 8.64e15];
/** Values the JSON cannot carry exactly: the read must go the usual way. */
const UNCARRIED = [5e-324, 1.7976931348623157e308, 2 ** 60 + 1024];

/**
 * With neither `params` nor `rows` the SQL is simply executed; `params` makes it a bound insert;
 * `rows` makes it a read whose result is kept.
 */
type Step = { sql: string; params?: SqlValue[]; rows?: boolean };

test('the one-JSON read gives back exactly the rows of the per-cell read, in the browser’s SQLite', async ({
  openPhone,
}) => {
  const { page } = await openPhone('bulk-read');
  const workerFile = readdirSync(WORKER_DIR).find((f) => f.startsWith('worker-') && f.endsWith('.js'));
  assert.ok(workerFile, 'no SQLite worker in the web build');
  // A page of the app's origin that does not start the app: its worker would hold the private files.
  await page.goto(`${BASE_URL}/_expo/static/js/web/${workerFile}`);

  const symptom = schema('Symptom');
  const report = schema('IntimateReport');
  const reads = [readOf(symptom), readOf(report)];
  // A 24-digit hexadecimal id: 10 gives twenty-three zeros and an "a".
  const id = (n: number) => n.toString(16).padStart(24, '0');
  const steps: Step[] = [{ sql: createTableSql(symptom) }, { sql: createTableSql(report) }];
  // Fields without a given value are bound as null. Names and parameters come from the same list,
  // so they line up.
  const insert = (s: RecordSchema, values: Record<string, SqlValue>, n: number): Step => {
    const names = Object.keys(s.fields);
    const row = { _id: id(n), ...values };
    return {
      sql: `INSERT INTO "${s.name}" (${names.map((c) => `"${c}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      params: names.map((c) => (row as Record<string, SqlValue>)[c] ?? null),
    };
  };
  // Numbers the rows across both tables, so no id repeats. It also varies the values: after 13
  // numbers and 7 texts, the first report has n = 20 and a `bbtTemp` near 36.75.
  let n = 0;
  for (const value of REALS)
    steps.push(insert(symptom, { intensity: value, createdAt: MS[n % MS.length] ?? 0 }, n++));
  for (const text of TEXTS) steps.push(insert(symptom, { name: text, notes: text, createdAt: 1 }, n++));
  for (const ms of MS)
    steps.push(insert(report, { date: ms, createdAt: ms, bbtTemp: 36.55 + n / 100, withPartner: 1 }, n++));
  // Random doubles, different on each run. That works because the two reads are compared with each
  // other, not with fixed values.
  for (let k = 0; k < 500; k++) {
    steps.push(
      insert(
        report,
        { date: k * 86400000, createdAt: k, bbtTemp: 35.5 + Math.random() * 2, comfort: Math.random() * 10 },
        n++,
      ),
    );
  }
  // The order of the `rows` steps fixes the order of the results unpacked below. These three reads
  // must come before the inserts of `UNCARRIED`, which would turn the JSON read away.
  steps.push({ sql: tableSelectSql(reads[0] as TableRead), rows: true });
  steps.push({ sql: tableSelectSql(reads[1] as TableRead), rows: true });
  steps.push({ sql: tablesJsonSql(reads), rows: true });
  for (const value of UNCARRIED) steps.push(insert(report, { date: 1, createdAt: 1, bbtTemp: value }, n++));
  steps.push({ sql: tableSelectSql(reads[1] as TableRead), rows: true });
  steps.push({ sql: tablesJsonSql(reads), rows: true });

  // This function runs in the page and sees nothing of the test's scope, so the worker's address
  // and the steps are passed in. Playwright carries -0 both ways, which the exact comparison
  // needs.
  const results = await page.evaluate(
    async ([url, list]) => {
      const worker = new Worker(url);
      let next = 1;
      // Turns the worker's messages into promises: each call has its own number, ignores replies
      // to others and drops its listener once answered.
      const call = (type: string, data: Record<string, unknown>) =>
        new Promise<unknown>((resolve, reject) => {
          const callId = next++;
          const listen = (
            event: MessageEvent<{ id: number; result?: unknown; error?: { message?: string } }>,
          ) => {
            if (event.data.id !== callId) return;
            worker.removeEventListener('message', listen);
            if (event.data.error) reject(new Error(event.data.error.message ?? 'worker error'));
            else resolve(event.data.result);
          };
          worker.addEventListener('message', listen);
          worker.postMessage({ type, id: callId, isSync: false, data });
        });
      const db = { nativeDatabaseId: 1 };
      await call('open', {
        ...db,
        databasePath: './bulk-read-check.db',
        options: { useNewConnection: true },
      });
      const out: unknown[] = [];
      for (const [i, step] of list.entries()) {
        // The caller picks the statement's id. The step's index plus one keeps it unique, and the
        // same id serves to prepare, run and finalize.
        const statement = { ...db, nativeStatementId: i + 1 };
        if (!step.params && !step.rows) {
          await call('exec', { ...db, source: step.sql });
          continue;
        }
        await call('prepare', { ...statement, source: step.sql });
        if (step.rows) out.push(await call('getAll', statement));
        else
          await call('run', {
            ...statement,
            bindParams: step.params,
            bindBlobParams: {},
            shouldPassAsArray: true,
          });
        await call('finalize', statement);
      }
      // Closed before it is deleted, so the file is no longer in use.
      await call('close', db);
      await call('deleteDatabase', { databasePath: './bulk-read-check.db' });
      worker.terminate();
      return out;
    },
    [`/_expo/static/js/web/${workerFile}`, steps] as const,
  );

  // One entry per `rows` step, each a list of rows, each row a list of cells.
  const [symptoms, reports, json, moreReports, moreJson] = results as SqlValue[][][];
  assert.equal(symptoms?.length, REALS.length + TEXTS.length);
  assert.equal(reports?.length, MS.length + 500);
  // The JSON read returns a single row with a single cell: the text holding both tables.
  const carried = rowsFromTablesJson(String(json?.[0]?.[0]), reads);
  assert.ok(carried, 'the JSON read sent tables of ordinary values the usual way');
  for (const [t, want] of [symptoms, reports].entries()) {
    const got: SqlValue[][] = carried[t] ?? [];
    assert.equal(got.length, want?.length);
    want?.forEach((row, r) =>
      row.forEach((cell, c) => {
        // `Object.is` tells -0 from 0, which `===` would accept as equal.
        assert.ok(
          Object.is(got[r]?.[c], cell),
          `table ${t} row ${r} column ${c}: ${String(got[r]?.[c])} for ${cell}`,
        );
      }),
    );
  }
  // What the JSON cannot carry leaves the read to the per-cell path.
  assert.equal(rowsFromTablesJson(String(moreJson?.[0]?.[0]), reads), undefined);
  // The per-cell read still returns every report, 505 + 3 = 508, so falling back to it loses no
  // row.
  assert.equal(moreReports?.length, (reports?.length ?? 0) + UNCARRIED.length);
});
