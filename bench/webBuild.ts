// One production web build per benchmark run, shared by the web benchmarks, and the project's own
// server in front of it.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const DIST = 'dist-bench';
export const DIST_DIR = path.join(ROOT, DIST);

let built = false;

/** The same build as `npm start`, into dist-bench, once per process. */
export function buildWebOnce(): void {
  if (built) return;
  execFileSync(process.execPath, ['scripts/build-web.mjs', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  built = true;
}

export async function serveDist(): Promise<{ server: Server; base: string }> {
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
