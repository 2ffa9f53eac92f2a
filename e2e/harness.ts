import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts', 'e2e');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  timezoneId: 'Europe/Paris',
  locale: 'fr-FR',
  isMobile: false,
  hasTouch: false,
} as const;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export type PhonePage = {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests that left the local origin. */
  foreignRequests: string[];
  shot: (name: string) => Promise<void>;
};

/** A new context (its own OPFS) at phone size, Paris time, French locale; optionally a clock set to a given instant. */
export async function openPhone(
  browser: Browser,
  journey: string,
  options: { fixedTime?: Date } = {},
): Promise<PhonePage> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  // The clock starts at that instant and keeps running, so the app's animations and toast timers move.
  if (options.fixedTime) await page.clock.install({ time: options.fixedTime });
  return watchPhone(context, page, journey, new URL(BASE_URL).origin);
}

/**
 * A browser of its own with a profile kept in `userDataDir`, as an installed web app has: its
 * service worker, caches and private files outlive a reload. Closing the context ends the browser.
 */
export async function openPersistentPhone(
  userDataDir: string,
  journey: string,
  origin: string,
): Promise<PhonePage> {
  const context = await chromium.launchPersistentContext(userDataDir, {
    ...PHONE,
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return watchPhone(context, page, journey, origin);
}

function watchPhone(context: BrowserContext, page: Page, journey: string, origin: string): PhonePage {
  const errors: string[] = [];
  const foreignRequests: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  context.on('request', (req) => {
    const url = req.url();
    if (
      url.startsWith('data:') ||
      url.startsWith('blob:') ||
      url === 'about:srcdoc' ||
      url.startsWith('about:')
    )
      return;
    if (new URL(url).origin !== origin) foreignRequests.push(url);
  });
  const dir = path.join(ARTIFACTS, journey);
  mkdirSync(dir, { recursive: true });
  let n = 0;
  const shot = async (name: string) => {
    n += 1;
    await page.screenshot({
      path: path.join(dir, `${String(n).padStart(2, '0')}-${name}.png`),
      fullPage: false,
    });
  };
  return { context, page, errors, foreignRequests, shot };
}
