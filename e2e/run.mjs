// Builds the web export, serves it on a free local port and runs every journey in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { createServer } from '../scripts/serve.mjs';

const rootDir = fileURLToPath(new URL('..', import.meta.url));
if (!process.env.E2E_SKIP_BUILD) await buildWeb('dist');

const server = createServer();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const filter = process.argv[2];
const journeys = readdirSync(path.join(rootDir, 'e2e/journeys'))
  .filter((f) => f.endsWith('.e2e.ts') && (!filter || f.includes(filter)))
  .sort()
  .map((f) => path.join('e2e/journeys', f));

// The server lives in this process, so the journeys run in a child that must not block it.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=2', '--test-reporter=spec', ...journeys],
  { cwd: rootDir, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl, TZ: 'Europe/Paris' } },
);
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
