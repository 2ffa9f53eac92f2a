// The lock's cost. Web: unlocking a locked app, from the code typed to her dashboard drawn (PBKDF2
// at 600,000 rounds included), and the longest main-thread task while it runs (goal: none over
// 50 ms). Phones: the plain JavaScript PBKDF2 a phone falls back on when its build lacks the native
// module, in Node, and once more with the JIT off as a stand-in for a phone's interpreter, with the
// longest stretch it keeps the thread.
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { pbkdf2Sha256 } from '@/platform/pbkdf2';

import { launchBrowser, openPhone } from '../e2e/harness';
import { completeOnboarding, FIXED_TIME, press, showCard, waitForSheet } from '../e2e/journeys/steps';

import { report } from './measure';
import { exportWeb, median, PAINT_PROBE, serve } from './webServe';

const ROUNDS = 600_000;
const UNLOCKS = 5;
const CODE = '246810';

/** Long tasks, and the first frame of the dashboard, stamped in the page from the moment it loads. */
const PROBE = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();${PAINT_PROBE}`;

type Probe = {
  __longTasks: { start: number; duration: number }[];
  __dashboardPaint?: number;
  __typed?: number;
};

async function setCode(page: Page): Promise<void> {
  await showCard(page, 'profile-section');
  await press(page.getByTestId('profile-section'), 'Gérer');
  const settings = await waitForSheet(page, 'settings-modal');
  await press(settings.getByTestId('privacy-section'), 'Verrouiller avec un code');
  const sheet = await waitForSheet(page, 'lock-code-modal');
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(CODE);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(CODE);
  await press(sheet, 'Activer le verrouillage');
  await sheet.waitFor({ state: 'detached', timeout: 20_000 });
}

async function unlockTimes(browser: Browser, base: string): Promise<{ unlock: number; longest: number }> {
  const phone = await openPhone(browser, 'bench-lock', { fixedTime: FIXED_TIME });
  const { page } = phone;
  try {
    await page.goto(`${base}/`);
    await completeOnboarding(page, 'Bench');
    await setCode(page);
    await page.addInitScript(PROBE);
    const unlocks: number[] = [];
    let longest = 0;
    for (let i = 0; i < UNLOCKS; i++) {
      await page.reload();
      const field = page.getByLabel('Code', { exact: true });
      await field.waitFor();
      // The last digit sends the code; the clock starts just before it is typed.
      await field.fill(CODE.slice(0, -1));
      await page.evaluate(() => {
        (window as unknown as Probe).__typed = performance.now();
      });
      await field.press(CODE.slice(-1));
      await page.waitForFunction(() => (window as unknown as Probe).__dashboardPaint, null, {
        timeout: 30_000,
      });
      const { typed, painted, tasks } = await page.evaluate(() => {
        const w = window as unknown as Probe;
        return { typed: w.__typed ?? 0, painted: w.__dashboardPaint ?? 0, tasks: w.__longTasks };
      });
      unlocks.push(painted - typed);
      for (const task of tasks) {
        if (task.start + task.duration >= typed && task.start <= painted)
          longest = Math.max(longest, task.duration);
      }
    }
    if (phone.errors.length > 0) throw new Error(`The page reported errors: ${phone.errors.join(' | ')}`);
    return { unlock: median(unlocks), longest };
  } finally {
    await phone.context.close();
  }
}

/** Node running our phone PBKDF2: total time and the longest stretch between two yields. */
function phoneDerivation(jitless: boolean): { total: number; slice: number } {
  const script = `
    const { pbkdf2Sha256 } = require(${JSON.stringify(path.join(__dirname, '..', 'src', 'platform', 'pbkdf2.ts'))});
    let last = performance.now(), slice = 0;
    const t0 = performance.now();
    pbkdf2Sha256(new TextEncoder().encode('246810'), new Uint8Array(16), ${ROUNDS}, 32, async () => {
      const now = performance.now();
      slice = Math.max(slice, now - last);
      await new Promise((r) => setTimeout(r, 0));
      last = performance.now();
    }).then(() => {
      const end = performance.now();
      slice = Math.max(slice, end - last);
      console.log(JSON.stringify({ total: end - t0, slice }));
    });`;
  const args = [...(jitless ? ['--jitless'] : []), '--import', 'tsx', '-e', script];
  const out = spawnSync(process.execPath, args, { encoding: 'utf8' });
  if (out.status !== 0) throw new Error(out.stderr);
  return JSON.parse(out.stdout.trim().split('\n').pop() ?? '{}') as { total: number; slice: number };
}

export async function run(): Promise<void> {
  // Warm the module once here, so that a broken import fails before the long runs.
  await pbkdf2Sha256(new Uint8Array(1), new Uint8Array(1), 1, 32);
  const jit = phoneDerivation(false);
  report(`lock.phone-pbkdf2@${ROUNDS}.node`, jit.total);
  report(`lock.phone-pbkdf2@${ROUNDS}.node.longest-slice`, jit.slice);
  const interpreted = phoneDerivation(true);
  report(`lock.phone-pbkdf2@${ROUNDS}.node-jitless`, interpreted.total);
  report(`lock.phone-pbkdf2@${ROUNDS}.node-jitless.longest-slice`, interpreted.slice);

  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`lock.web: skipped, no Chromium to run the web build in (${(error as Error).message})`);
    return;
  }
  let server: Server | undefined;
  try {
    exportWeb();
    const served = await serve();
    server = served.server;
    const { unlock, longest } = await unlockTimes(browser, served.base);
    report(`lock.web-unlock@${ROUNDS} (goal < 1000)`, unlock);
    report('lock.web-unlock.longest-main-thread-task (goal < 50)', longest);
  } finally {
    server?.close();
    await browser.close();
  }
}
