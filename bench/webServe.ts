// The web export and its static server, shared by the benchmarks that run the web build.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = 'dist-bench';
export const DIST_DIR = path.join(ROOT, DIST);

let built = false;

/** The same build as `npm start` (export, service worker, compressed copies), once per process. */
export function exportWeb(): void {
  if (built) return;
  execFileSync(process.execPath, ['scripts/build-web.mjs', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  built = true;
}

export async function serve(): Promise<{ server: Server; base: string }> {
  // The server reads its folder when loaded.
  process.env.DIST_DIR = DIST;
  const modulePath = path.join(ROOT, 'scripts', 'serve.mjs');
  const { createServer } = (await import(modulePath)) as { createServer: () => Server };
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, base: `http://127.0.0.1:${port}` };
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Marks the first frame drawn after the dashboard entered the page, in ms since navigation. */
export const PAINT_PROBE = `(() => {
  const probe = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="dashboard"]')) return;
    probe.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__dashboardPaint = performance.now(); }, 0));
  });
  probe.observe(document, { childList: true, subtree: true });
})();`;
