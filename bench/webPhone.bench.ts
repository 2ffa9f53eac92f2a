// The web build as she feels it on a cheap phone: slow 4G (150 ms latency, 1.6 Mbit/s down,
// 750 kbit/s up) and a CPU four times slower, set through the DevTools protocol in real Chromium.
// Each figure is the median of five runs in one process:
// - a first visit (no store, no key, nothing cached) until the onboarding is on screen, against its
//   transfer floor: the bytes on the wire by then, page and workers together, over the throughput,
//   plus two round trips;
// - a repeat visit with ten years of records, until the greeting and until the whole dashboard
//   (its cards no longer `aria-busy`);
// - one save at ten years: the longest block of the page's main thread from the press to the
//   toast, against the same figure for a tap on plain text (the browser's and the harness's own
//   share of any tap), and the time from the press to the toast.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startOfDayLocal } from '@/cycle';

import { launchBrowser } from '../e2e/harness';
import { openQuickAction, press } from '../e2e/journeys/steps';

import { report } from './measure';
import { FIRST_NAME, placeSeed, seedBrowserStore, writeTenYears } from './web.bench';
import { exportWeb, median, serve } from './webServe';

const RUNS = 5;
const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
const UP_BYTES_PER_S = (750 * 1024) / 8;
const CPU_SLOWDOWN = 4;

/**
 * Marks, in ms since navigation, the first frame after each awaited state entered the page: the
 * onboarding, the greeting, the dashboard's cards done. A save's press and its toast too.
 */
const PROBE = `(() => {
  const marks = (window.__marks = {});
  const seen = (name, found) => {
    if (marks[name] !== undefined || !found) return;
    marks[name] = -1;
    requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
  };
  const look = () => {
    seen('onboarding', document.querySelector('[data-testid="onboarding-modal"]'));
    seen('greeting', document.body && document.body.innerText.includes('Bonjour, ${FIRST_NAME}'));
    seen('dashboard', document.querySelector('[data-testid="dashboard-cards"][aria-busy="false"]'));
    if (window.__save && window.__save.toast === undefined) {
      const toast = [...document.querySelectorAll('[data-testid="toast"]')].find((t) =>
        t.textContent.includes('Symptôme enregistré'));
      if (toast) window.__save.toast = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  // The longest block while the page answers a tap on plain text, for as long as a save takes:
  // the browser's and the harness's own cost of a tap, which no app code of a save can go under.
  window.__armTap = (ms) => {
    window.__tap = { max: 0 };
    const channel = new MessageChannel();
    let last = performance.now();
    const end = last + ms;
    channel.port1.onmessage = () => {
      const now = performance.now();
      window.__tap.max = Math.max(window.__tap.max, now - last);
      last = now;
      if (now < end) channel.port2.postMessage(0);
      else window.__tap.done = true;
    };
    channel.port2.postMessage(0);
  };
  window.__armSave = () => {
    window.__save = { max: 0, running: true };
    const channel = new MessageChannel();
    let last = performance.now();
    channel.port1.onmessage = () => {
      const now = performance.now();
      window.__save.max = Math.max(window.__save.max, now - last);
      last = now;
      if (window.__save.toast === undefined) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    window.addEventListener('pointerup', () => { window.__save.pressed = performance.now(); }, { capture: true, once: true });
  };
})();`;

async function cheapPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    timezoneId: 'Europe/Paris',
    locale: 'fr-FR',
  });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  return { context, page };
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

const mark = async (page: Page, name: string): Promise<number> => {
  await page.waitForFunction(
    (n) => ((window as unknown as { __marks: Record<string, number> }).__marks[n] ?? -1) > 0,
    name,
    { timeout: 120_000 },
  );
  return page.evaluate(
    (n) => (window as unknown as { __marks: Record<string, number> }).__marks[n] ?? 0,
    name,
  );
};

/** A fresh profile each time: nothing cached, no store, no key. */
async function firstVisit(browser: Browser, base: string): Promise<{ ms: number; floorMs: number }> {
  const { context, page } = await cheapPhone(browser);
  try {
    let bytes = 0;
    let counting = true;
    context.on('requestfinished', (request) => {
      void request
        .sizes()
        .then((s) => {
          if (counting) bytes += s.responseBodySize + s.responseHeadersSize;
        })
        .catch(() => undefined);
    });
    await throttle(page);
    await page.goto(`${base}/`);
    const ms = await mark(page, 'onboarding');
    await new Promise((resolve) => setTimeout(resolve, 200));
    counting = false;
    return { ms, floorMs: (bytes / DOWN_BYTES_PER_S) * 1000 + 2 * LATENCY_MS };
  } finally {
    await context.close();
  }
}

type Repeat = { greeting: number; dashboard: number; saveBlock: number; tapBlock: number; saveToast: number };

/** The longest block around a tap on the greeting's text, where no control answers, tapped as the save is. */
async function tapFloor(page: Page, ms: number): Promise<number> {
  type Tap = { max: number; done?: boolean };
  const tap = () => (window as unknown as { __tap?: Tap }).__tap;
  const box = await page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true }).boundingBox();
  if (box === null) throw new Error('web-phone: the greeting is not on screen');
  await page.evaluate((span) => (window as unknown as { __armTap: (n: number) => void }).__armTap(span), ms);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => (window as unknown as { __tap?: Tap }).__tap?.done === true);
  return ((await page.evaluate(tap)) as Tap).max;
}

/** One page with ten years of records: loaded again and again, then one symptom saved per load. */
async function repeatVisits(browser: Browser, base: string): Promise<Repeat[]> {
  const { context, page } = await cheapPhone(browser);
  try {
    await seedBrowserStore(page, base);
    // The first load moves the plain seed into the encrypted store and fills the caches.
    await page.goto(`${base}/`);
    await mark(page, 'dashboard');
    await throttle(page);
    const runs: Repeat[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.goto(`${base}/`);
      const greeting = await mark(page, 'greeting');
      const dashboard = await mark(page, 'dashboard');
      const sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
      await press(sheet, 'Douleurs et règles');
      await press(sheet, 'Règles douloureuses');
      // The form asks for an intensity before it saves.
      await press(sheet, `Intensité ${(i % 9) + 1}`);
      // A tap where her finger would land. The harness's click checks its target inside the
      // press's own task, which a finger does not; the button is found before the probe starts.
      const button = sheet.getByRole('button', { name: 'Enregistrer le symptôme', exact: true });
      await button.scrollIntoViewIfNeeded();
      const box = await button.boundingBox();
      if (box === null) throw new Error('web-phone: the save button is not on screen');
      await page.evaluate(() => (window as unknown as { __armSave: () => void }).__armSave());
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      type SaveProbe = { max: number; pressed: number; toast?: number };
      const probe = () => (window as unknown as { __save?: SaveProbe }).__save;
      await page.waitForFunction(
        () => {
          const save = (window as unknown as { __save?: { toast?: number } }).__save;
          return save !== undefined && save.toast !== undefined;
        },
        null,
        { timeout: 60_000 },
      );
      const save = (await page.evaluate(probe)) as Required<SaveProbe>;
      const saveToast = save.toast - save.pressed;
      await page.getByTestId('symptom-modal').waitFor({ state: 'detached' });
      // The floor is taken once the save's own work is done, so that none of it counts there.
      await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
      const tapBlock = await tapFloor(page, Math.max(200, saveToast));
      runs.push({ greeting, dashboard, saveBlock: save.max, tapBlock, saveToast });
    }
    return runs;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`web-phone: skipped, no Chromium (${(error as Error).message})`);
    return;
  }
  const work = mkdtempSync(path.join(os.tmpdir(), 'qiro-web-phone-'));
  let server: Server | undefined;
  try {
    exportWeb();
    const seed = path.join(work, 'seed.db');
    await writeTenYears(seed, startOfDayLocal(new Date()));
    placeSeed(seed);
    const served = await serve();
    server = served.server;
    const first: { ms: number; floorMs: number }[] = [];
    for (let i = 0; i < RUNS; i++) first.push(await firstVisit(browser, served.base));
    const repeat = await repeatVisits(browser, served.base);
    const m = (xs: number[]) => median(xs);
    console.log(
      `web-phone: slow 4G (${LATENCY_MS} ms, 1.6 Mbit/s down, 750 kbit/s up) and CPU ×${CPU_SLOWDOWN}, median of ${RUNS}`,
    );
    report('web-phone.first-visit-onboarding', m(first.map((r) => r.ms)), m(first.map((r) => r.floorMs)));
    report('web-phone.repeat-visit-greeting@10y', m(repeat.map((r) => r.greeting)));
    report('web-phone.repeat-visit-dashboard@10y', m(repeat.map((r) => r.dashboard)));
    report(
      'web-phone.save-longest-main-thread-block@10y (reference: a tap on plain text)',
      m(repeat.map((r) => r.saveBlock)),
      m(repeat.map((r) => r.tapBlock)),
    );
    report('web-phone.save-until-toast@10y', m(repeat.map((r) => r.saveToast)));
  } finally {
    server?.close();
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}
