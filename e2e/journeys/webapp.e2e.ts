import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { counterText, declarePeriodStartToday } from './homeSteps';
import { completeOnboarding, finish } from './steps';

const ROOT = path.resolve(__dirname, '..', '..');
let work = '';
test.beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'qiro-webapp-'));
});
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

type ServeModule = { createServer: (root?: string) => Server };
type BuildModule = { finishWebBuild: (distDir: string) => Promise<unknown> };
const load = <T>(file: string) => import(path.join(ROOT, 'scripts', file)) as Promise<T>;

/** The project's own server on a given export; port 0 picks a free one. */
async function serve(dir: string, port = 0): Promise<{ server: Server; port: number }> {
  const { createServer } = await load<ServeModule>('serve.mjs');
  const server = createServer(dir);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  return { server, port: typeof address === 'object' && address ? address.port : port };
}

async function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  await new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
}

/** The same export with a marker in its page, made into a new version by the build's last steps. */
async function secondBuild(from: string, to: string, marker: string): Promise<void> {
  cpSync(from, to, { recursive: true });
  const index = path.join(to, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(index, html.replace('</head>', `<meta name="qiro-build" content="${marker}" /></head>`));
  const { finishWebBuild } = await load<BuildModule>('build-web.mjs');
  await finishWebBuild(to);
}

/** Requests that failed or came back with an error status, from now on. */
function watchFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('requestfailed', (r) => failures.push(`${r.url()}: ${r.failure()?.errorText ?? 'failed'}`));
  page.on('response', (r) => {
    if (r.status() >= 400) failures.push(`${r.url()}: ${r.status()}`);
  });
  return failures;
}

const isolatedAndControlled = (page: Page) =>
  page.evaluate(() => ({
    isolated: globalThis.crossOriginIsolated,
    controlled: navigator.serviceWorker.controller !== null,
  }));

test('the web app installs, opens offline with her data, and updates only when she reloads', async ({
  openPersistentPhone,
}) => {
  const first = path.join(work, 'first');
  cpSync(path.join(ROOT, 'dist'), first, { recursive: true });
  let { server, port } = await serve(first);
  const origin = `http://127.0.0.1:${port}`;
  const phone = await openPersistentPhone(path.join(work, 'profile'), 'webapp', origin);
  const { page, context } = phone;

  // First visit: the service worker precaches everything, then controls the page.
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('onboarding-modal')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  assert.deepEqual(await isolatedAndControlled(page), { isolated: true, controlled: true });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');

  // Installable, with a manifest that parses cleanly.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  assert.deepEqual(installabilityErrors, []);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: unknown[];
    data?: string;
  };
  assert.equal(manifest.url, `${origin}/manifest.webmanifest`);
  assert.deepEqual(manifest.errors, []);
  assert.deepEqual(
    (({ name, lang, display, start_url }) => ({ name, lang, display, start_url }))(
      JSON.parse(manifest.data ?? '{}') as Record<string, unknown>,
    ),
    { name: 'Qiro Care', lang: 'fr', display: 'standalone', start_url: '/' },
  );
  await cdp.detach();

  await completeOnboarding(page, 'Camille');
  // Five days after the onboarding's start: an unusual gap, which she confirms.
  await declarePeriodStartToday(page, 5);
  await phone.shot('online');

  // The server stops: a reload still opens the app, isolated, with her data, and nothing fails.
  await stop(server);
  const failures = watchFailures(page);
  await page.reload();
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-cycle-day'), '1 Jour du cycle');
  assert.deepEqual(await isolatedAndControlled(page), { isolated: true, controlled: true });
  assert.deepEqual(failures, []);
  // The encrypted store's engine came from the precache, like everything else.
  const cachedWasm = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.filter((url) => new URL(url).pathname.endsWith('.wasm'));
  });
  assert.equal(cachedWasm.length, 1, `cached engines: ${cachedWasm.join(', ')}`);
  await phone.shot('offline');

  // A new version is served: it waits, announced by a toast, until she presses "Recharger".
  const second = path.join(work, 'second');
  await secondBuild(first, second, 'second');
  ({ server } = await serve(second, port));
  await page.reload();
  const toast = page.getByTestId('update-toast');
  await expect(toast.getByText('Nouvelle version disponible', { exact: true })).toBeVisible({
    timeout: 60_000,
  });
  await expect(page.locator('meta[name="qiro-build"]')).toHaveCount(0);
  await phone.shot('update-offered');
  await toast.getByRole('button', { name: 'Recharger', exact: true }).click();
  await expect(page.locator('meta[name="qiro-build"][content="second"]')).toBeAttached();
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-cycle-day'), '1 Jour du cycle');
  assert.deepEqual(await isolatedAndControlled(page), { isolated: true, controlled: true });
  await expect(page.getByTestId('update-toast')).toHaveCount(0);
  await phone.shot('updated');

  assert.deepEqual(failures, []);
  await finish(phone);
  await stop(server);
});
