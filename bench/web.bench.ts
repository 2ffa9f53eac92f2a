// The web build: how long a dashboard holding ten years of records takes to appear after navigation,
// how long the page's main thread is held during a save, and how much the browser downloads, gzipped.
//
// The ten years are written by the record store itself, in Node, into a plain SQLite file, as the
// previous web build kept its store; the web export's own SQLite worker imports that file into the
// browser's private file system, from a blank page of the same origin, before the app is opened. The
// first, cold load moves it into the encrypted store; every later load reads the encrypted store.
// Nothing is added to the app for this.
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import Database from 'better-sqlite3-multiple-ciphers';
import { ObjectId } from '@/storage/objectId';
import type { Browser, Page } from 'playwright-core';

import { addDaysLocal, atNoonLocal, startOfDayLocal } from '@/cycle';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';
import { openNodeDriver } from '@/storage/node';

import { launchBrowser } from '../e2e/harness';
import { openQuickAction, press } from '../e2e/journeys/steps';

import { report } from './measure';
import { DIST_DIR, exportWeb, median, PAINT_PROBE, serve } from './webServe';

const JS_DIR = path.join(DIST_DIR, '_expo', 'static', 'js', 'web');
const SEED_FILE = 'bench-seed.db';
const BLANK_PAGE = 'bench-blank.html';
/** Where the previous web build kept its plain store: `qiro.db` in the directory ".". */
const STORE_PATH = './qiro.db';
export const DAYS = 3653;
const LOADS = 7;
export const FIRST_NAME = 'Bench';
const SAVES = 7;

/** The longest gap between two turns of the page's event loop while it runs, in ms. */
const BLOCK_PROBE = `window.__blockProbe = {
  start() {
    this.max = 0;
    this.running = true;
    const channel = new MessageChannel();
    let last = performance.now();
    channel.port1.onmessage = () => {
      const now = performance.now();
      this.max = Math.max(this.max, now - last);
      last = now;
      if (this.running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  },
  stop() { this.running = false; return this.max; },
};`;

const SYMPTOMS = [
  ['Crampes', 'douleur'],
  ['Pertes blanches', 'pertes'],
  ['Ballonnements', 'digestif'],
  ['Migraine', 'autre'],
  ['Fatigue', 'fatigue'],
  ['Irritabilité', 'humeur'],
] as const;

/** Ten years of a diligent user: three symptoms a day, a weekly report and weight, monthly visits. */
export async function writeTenYears(file: string, today: Date): Promise<number> {
  const store = await RecordStore.open(openNodeDriver({ path: file }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
  let count = 0;
  store.write(() => {
    store.create('CycleConfig', {
      _id: new ObjectId(),
      cycleLength: 28,
      mensesLength: 5,
      ovulationDay: 14,
      lastPeriodStart: addDaysLocal(today, -9),
      lastPeriodEnd: addDaysLocal(today, -4),
      firstName: FIRST_NAME,
      notifRdv: true,
      notifPhases: true,
      cguAcceptedAt: addDaysLocal(today, -DAYS),
    });
    for (let day = 0; day < DAYS; day++) {
      const date = atNoonLocal(addDaysLocal(today, -day));
      for (let k = 0; k < 3; k++) {
        const [name, category] = SYMPTOMS[(day + k) % SYMPTOMS.length] ?? SYMPTOMS[0];
        store.create('Symptom', {
          _id: new ObjectId(),
          name,
          category,
          intensity: (day * 7 + k) % 11,
          date,
          ...(category === 'pertes' ? { hasLoss: true, lossColor: 'Blanche', lossQuantity: 'Faible' } : {}),
          ...(k === 0 ? { notes: 'Noté le soir, après le dîner.' } : {}),
          createdAt: new Date(date.getTime() + k * 60_000),
        });
        count += 1;
      }
      if (day % 7 === 0) {
        store.create('IntimateReport', {
          _id: new ObjectId(),
          date,
          withPartner: true,
          protection: 'Préservatif',
          comfort: 4,
          libido: 'Normale',
          createdAt: date,
        });
        store.create('WeightEntry', {
          _id: new ObjectId(),
          date,
          weight: 60 + ((day / 7) % 10) / 2,
          createdAt: date,
        });
        count += 2;
      }
      if (day % 30 === 0) {
        store.create('Appointment', {
          _id: new ObjectId(),
          title: 'Consultation gynécologique',
          date: new Date(date.getTime() - 2 * 3_600_000),
          category: 'Consultation',
          practitioner: 'Gynécologue',
          createdAt: date,
        });
        count += 1;
      }
    }
  });
  store.close();
  // The browser's SQLite has no shared memory, so the file leaves write-ahead logging.
  const db = new Database(file);
  db.pragma('journal_mode = DELETE');
  db.close();
  return count;
}

/** Gzipped size, in KB, of the files under `dir` whose names end with `ext`. */
function gzipKB(dir: string, ext: string): number {
  let bytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) {
      bytes += gzipSync(readFileSync(path.join(entry.parentPath, entry.name)), { level: 9 }).length;
    }
  }
  return bytes / 1024;
}

/** Seeds the private file system through the export's own SQLite worker, the app not yet open. */
export async function seedBrowserStore(page: Page, base: string): Promise<void> {
  const workerFile = readdirSync(JS_DIR).find((f) => f.startsWith('worker-') && f.endsWith('.js'));
  if (!workerFile) throw new Error(`No SQLite worker in ${JS_DIR}`);
  await page.goto(`${base}/${BLANK_PAGE}`);
  const imported = await page.evaluate(
    ([url, seed, storePath]) =>
      new Promise<string>((resolve) => {
        const worker = new Worker(url);
        worker.onmessage = (event: MessageEvent<{ error?: unknown }>) => {
          worker.terminate();
          resolve(event.data.error ? String(event.data.error) : 'ok');
        };
        worker.onerror = (event) => resolve(event.message);
        worker.postMessage({
          type: 'importAssetDatabase',
          id: 1,
          isSync: false,
          data: { databasePath: storePath, assetDatabasePath: seed, forceOverwrite: true },
        });
      }),
    [`/_expo/static/js/web/${workerFile}`, `/${SEED_FILE}`, STORE_PATH] as const,
  );
  if (imported !== 'ok') throw new Error(`Seeding the browser store failed: ${imported}`);
}

/** One symptom saved from its sheet; the block is measured from the press to the toast. */
async function saveBlock(page: Page, i: number): Promise<number> {
  const sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  await press(sheet, 'Douleurs et règles');
  await press(sheet, 'Règles douloureuses');
  await press(sheet, `Intensité ${(i % 9) + 1}`);
  await page.evaluate('window.__blockProbe.start()');
  await press(sheet, 'Enregistrer le symptôme');
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('toast').filter({ hasText: 'Symptôme enregistré' }).first().waitFor();
  const block = (await page.evaluate('window.__blockProbe.stop()')) as number;
  await page
    .getByTestId('toast')
    .filter({ hasText: 'Symptôme enregistré' })
    .first()
    .waitFor({ state: 'detached' });
  return block;
}

async function measure(
  browser: Browser,
  base: string,
): Promise<{ cold: number; warm: number; blocks: number[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    timezoneId: 'Europe/Paris',
    locale: 'fr-FR',
  });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });

    await seedBrowserStore(page, base);

    await page.addInitScript(PAINT_PROBE);
    const times: number[] = [];
    for (let i = 0; i <= LOADS; i++) {
      await page.goto(`${base}/`);
      await page
        .waitForFunction(() => (window as { __dashboardPaint?: number }).__dashboardPaint, null, {
          timeout: 60_000,
        })
        .catch(async (error: unknown) => {
          const shown = await page.locator('body').innerText();
          throw new Error(`No dashboard: ${shown.slice(0, 400)} | ${errors.join(' | ')}`, { cause: error });
        });
      times.push(await page.evaluate(() => (window as { __dashboardPaint?: number }).__dashboardPaint ?? 0));
      // The seeded records are the ones on show: her name, no onboarding, and the 24 symptoms dated from a week ago at midnight on.
      await page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true }).waitFor();
      await page.getByTestId('counter-symptoms').getByText('24', { exact: true }).waitFor();
      if ((await page.getByTestId('onboarding-modal').count()) > 0) throw new Error('The seed was not read');
    }
    await page.evaluate(BLOCK_PROBE);
    const blocks: number[] = [];
    for (let i = 0; i < SAVES; i++) blocks.push(await saveBlock(page, i));
    if (errors.length > 0) throw new Error(`The page reported errors: ${errors.join(' | ')}`);
    return { cold: times[0] ?? 0, warm: median(times.slice(1)), blocks };
  } finally {
    await context.close();
  }
}

/** Puts the seed file and the blank page it is imported from beside the web export. */
export function placeSeed(seed: string): void {
  copyFileSync(seed, path.join(DIST_DIR, SEED_FILE));
  writeFileSync(path.join(DIST_DIR, BLANK_PAGE), '<!doctype html><title>seed</title>\n');
}

export async function run(): Promise<void> {
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`web: skipped, no Chromium to run the web build in (${(error as Error).message})`);
    return;
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'qiro-web-bench-'));
  let server: Server | undefined;
  try {
    exportWeb();
    const seed = path.join(work, 'seed.db');
    const records = await writeTenYears(seed, startOfDayLocal(new Date()));
    placeSeed(seed);
    const served = await serve();
    server = served.server;
    const { cold, warm, blocks } = await measure(browser, served.base);
    console.log(
      `web: ${records} records over ${DAYS} days, encrypted; ${LOADS} loads after a first cold one that moves the plain store in`,
    );
    report('web.dashboard-first-paint@10y', warm);
    report('web.dashboard-first-paint@10y.cold-with-migration', cold);
    report(`web.save-main-thread-block@10y.median-of-${SAVES}`, median(blocks));
    report(`web.save-main-thread-block@10y.longest-of-${SAVES}`, Math.max(...blocks));
    console.log(`web.js-gzip: ${gzipKB(JS_DIR, '.js').toFixed(0)} KB`);
    // Not JavaScript, but fetched on the first start too: the SQLite engine.
    console.log(`web.wasm-gzip: ${gzipKB(path.join(DIST_DIR, 'assets'), '.wasm').toFixed(0)} KB`);
  } finally {
    server?.close();
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
