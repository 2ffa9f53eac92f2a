// The web store's engine: SQLite3 Multiple Ciphers keyed like the phones against expo-sqlite's plain
// wasm, both over the same OPFS pool VFS in a worker, in headless Chromium. Writes are one
// transaction per record, as the app saves; reads take every row back. Also the size each wasm
// adds to a first visit, gzipped.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';

import { report } from './measure';
import { median } from './webServe';

const ROOT = path.resolve(__dirname, '..');
const EXPO_LIB = path.join(ROOT, 'node_modules', 'expo-sqlite', 'web', 'wa-sqlite');
const MC_LIB = path.join(ROOT, 'node_modules', '@journeyapps', 'wa-sqlite', 'dist');
/** Any loopback origin is a secure context, as OPFS needs; every request is answered by the route. */
const ORIGIN = 'http://127.0.0.1:9';
const ROWS = 400;
const ROUNDS = 5;
const KEY = `x'${'3c'.repeat(32)}'`;

const WORKER = `
import * as SQLite from '/lib/expo/sqlite-api.js';
import { AccessHandlePoolVFS } from '/lib/expo/AccessHandlePoolVFS.js';
onmessage = async ({ data: { build, rows, round } }) => {
  try {
    const mc = build === 'cipher';
    const { default: factory } = await import(mc ? '/lib/mc/mc-wa-sqlite.mjs' : '/lib/expo/wa-sqlite.js');
    const module = await factory({ locateFile: () => (mc ? '/lib/mc/mc-wa-sqlite.wasm' : '/lib/expo/wa-sqlite.wasm') });
    const sqlite3 = SQLite.Factory(module);
    const pool = 'bench-' + build + '-' + round;
    sqlite3.vfs_register(await AccessHandlePoolVFS.create(pool, module), false);
    if (mc) module.ccall('sqlite3mc_vfs_create', 'number', ['string', 'number'], [pool, 0]);
    const db = await sqlite3.open_v2('bench.db', 6, mc ? 'multipleciphers-' + pool : pool);
    if (mc) await sqlite3.exec(db, "PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4; PRAGMA key = \\"${KEY}\\";");
    await sqlite3.exec(db, 'PRAGMA journal_mode = DELETE; PRAGMA synchronous = FULL; PRAGMA secure_delete = ON;' +
      'CREATE TABLE IF NOT EXISTS Symptom (_id TEXT PRIMARY KEY NOT NULL, name TEXT, notes TEXT, intensity REAL, date INTEGER)');
    const t0 = performance.now();
    for (let i = 0; i < rows; i++) {
      await sqlite3.exec(db, "BEGIN IMMEDIATE; INSERT INTO Symptom VALUES ('" + i.toString(16).padStart(24, '0') +
        "', 'Crampes', 'Noté le soir, après le dîner, avec une bouillotte.', " + (i % 11) + ', ' + (1700000000000 + i * 86400000) + '); COMMIT;');
    }
    const write = performance.now() - t0;
    const t1 = performance.now();
    let seen = 0;
    for (let k = 0; k < 10; k++) await sqlite3.exec(db, 'SELECT * FROM Symptom', () => { seen += 1; });
    const read = (performance.now() - t1) / 10;
    await sqlite3.close(db);
    postMessage({ write, read, seen });
  } catch (error) {
    postMessage({ error: String(error && error.stack || error) });
  }
};`;

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
};

async function openBenchPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  await context.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/')
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' });
    if (pathname === '/worker.js') return route.fulfill({ contentType: 'text/javascript', body: WORKER });
    const [, , lib, file] = pathname.split('/');
    const dir = lib === 'mc' ? MC_LIB : lib === 'expo' ? EXPO_LIB : undefined;
    if (!dir || !file || file.includes('..')) return route.fulfill({ status: 404, body: '' });
    let body = readFileSync(path.join(dir, file));
    // The plain build is a script that declares its factory, bundled as CommonJS by the app.
    if (lib === 'expo' && file === 'wa-sqlite.js')
      body = Buffer.concat([body, Buffer.from('\nexport default Module;\n')]);
    return route.fulfill({ contentType: TYPES[path.extname(file)] ?? 'application/octet-stream', body });
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  return page;
}

type Run = { write: number; read: number; seen: number; error?: string };

async function runOnce(page: Page, build: 'plain' | 'cipher', round: number): Promise<Run> {
  const result = (await page.evaluate(
    `new Promise((resolve) => {
      const worker = new Worker('/worker.js', { type: 'module' });
      worker.onmessage = (event) => { worker.terminate(); resolve(event.data); };
      worker.onerror = (event) => resolve({ error: event.message });
      worker.postMessage(${JSON.stringify({ build, rows: ROWS, round })});
    })`,
  )) as Run;
  if (result.error) throw new Error(`The ${build} build failed: ${result.error}`);
  if (result.seen !== ROWS * 10) throw new Error(`The ${build} build read ${result.seen} rows`);
  return result;
}

const gzipKB = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

export async function run(): Promise<void> {
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`web-cipher: skipped, no Chromium (${(error as Error).message})`);
    return;
  }
  try {
    const page = await openBenchPage(browser);
    const runs: Record<'plain' | 'cipher', Run[]> = { plain: [], cipher: [] };
    // Alternated, so that a slower moment of the machine falls on both.
    for (let round = 0; round < ROUNDS; round++) {
      runs.plain.push(await runOnce(page, 'plain', round));
      runs.cipher.push(await runOnce(page, 'cipher', round));
    }
    const per = (build: 'plain' | 'cipher', k: 'write' | 'read') => median(runs[build].map((r) => r[k]));
    console.log(
      `web-cipher: ${ROWS} records, one transaction each, ${ROUNDS} rounds; reference: the plain wasm`,
    );
    report('web-cipher.write-per-record', per('cipher', 'write') / ROWS, per('plain', 'write') / ROWS);
    report(`web-cipher.read-all@${ROWS}`, per('cipher', 'read'), per('plain', 'read'));
    const ours = gzipKB(path.join(MC_LIB, 'mc-wa-sqlite.wasm'));
    const plain = gzipKB(path.join(EXPO_LIB, 'wa-sqlite.wasm'));
    console.log(
      `web-cipher.wasm-gzip: ours ${ours.toFixed(0)} KB, reference ${plain.toFixed(0)} KB, ratio ${(ours / plain).toFixed(2)}`,
    );
  } finally {
    await browser.close();
  }
}
