import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type BrowserType, chromium, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts', 'e2e');
/** Playwright's output folder: a screenshot and a trace of each journey that failed; e2e/run.mjs prints it. */
export const FAILURES = path.resolve(__dirname, '..', 'artifacts', 'e2e-failures');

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

/** The phone every journey and benchmark runs on unless told otherwise: Paris time, French. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  timezoneId: 'Europe/Paris',
  locale: 'fr-FR',
  isMobile: false,
  hasTouch: false,
} as const;

export const CHROMIUM_ARGS = [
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

export type PhoneOptions = { fixedTime?: Date; viewport?: { width: number; height: number } };

/** A new context (its own OPFS) at phone size (or the given one), Paris time, French locale; optionally a clock set to a given instant. */
export async function openPhone(
  browser: Browser,
  journey: string,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, viewport: options.viewport ?? PHONE.viewport });
  await context.addInitScript(recordToasts);
  const page = await context.newPage();
  // The clock starts at that instant and keeps running, so the app's animations and toast timers move.
  if (options.fixedTime) await page.clock.install({ time: options.fixedTime });
  return watchPhone(context, page, journey, new URL(BASE_URL).origin);
}

/**
 * A context with a profile kept in `userDataDir`, as an installed web app has: its service worker,
 * caches and private files outlive a reload. Closing the context ends its browser.
 */
export async function openPersistentPhone(
  browserType: BrowserType,
  userDataDir: string,
  journey: string,
  origin: string,
): Promise<PhonePage> {
  const context = await browserType.launchPersistentContext(userDataDir, {
    ...PHONE,
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  await context.addInitScript(recordToasts);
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

/** What the journeys learn of a toast, logged by the page from the moment it is drawn. */
export type ToastRecord = {
  id: number;
  text: string;
  /** Once faded in, one of its copies (the screen's, an open sheet's) was opaque, in view and topmost. */
  onTop: boolean;
  /** It went away (hidden or replaced) without ever being on top. */
  ended: boolean;
  /** How its copies were drawn once faded in, for the message of a failed check. */
  copies: string[];
  /** Already matched by a journey's wait. */
  taken: boolean;
};

declare global {
  interface Window {
    __toasts?: ToastRecord[];
  }
}

/**
 * Runs in the page before the app: logs every toast as it is drawn, so that a journey neither
 * misses a short one (a toast raised soon after another is hidden on the first one's timer) nor
 * takes the last one of the same text for a new one.
 */
function recordToasts(): void {
  if (window !== window.top) return;
  const log: ToastRecord[] = [];
  window.__toasts = log;
  // No named closures in here: the transpiler would wrap them in a helper the page lacks.
  new MutationObserver(() => {
    const drawn = new Set<number>();
    for (const card of Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="toast-"]'))) {
      const match = /^toast-(\d+)-(in|on)$/.exec(card.dataset.testid ?? '');
      if (!match || match[1] === '0') continue;
      const id = Number(match[1]);
      drawn.add(id);
      let entry = log.find((e) => e.id === id);
      if (!entry) {
        // A toast with a button logs its message alone, not the button's label.
        const text = card.querySelector('[data-testid="toast-text"]')?.textContent ?? card.textContent ?? '';
        entry = { id, text, onTop: false, ended: false, copies: [], taken: false };
        log.push(entry);
      }
      if (entry.onTop || match[2] !== 'on') continue;
      const toast = card.closest<HTMLElement>('[data-testid="toast"]') ?? card;
      const box = toast.getBoundingClientRect();
      const opacity = Number(getComputedStyle(toast).opacity);
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const inView = box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      entry.onTop = opacity >= 0.9 && inView && hit !== null && toast.contains(hit);
      const copy = `opacity ${opacity} at ${Math.round(box.top)}, under "${hit?.textContent?.slice(0, 30) ?? ''}"`;
      if (!entry.copies.includes(copy)) entry.copies = [...entry.copies, copy].slice(-4);
    }
    for (const entry of log) if (!entry.onTop && !drawn.has(entry.id)) entry.ended = true;
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}
