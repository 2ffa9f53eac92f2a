// Builds the web export, serves it on a free local port and runs every journey in headless Chromium.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { createServer } from '../scripts/serve.mjs';

const rootDir = fileURLToPath(new URL('..', import.meta.url));
// Filled by e2e/harness.ts: a screenshot and a Playwright trace of each journey that failed.
const failuresDir = path.join(rootDir, 'artifacts', 'e2e-failures');
rmSync(failuresDir, { recursive: true, force: true });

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

// One journey file, so one Chromium, at a time: the journeys wait on states, not on time, but a
// second browser on a loaded machine only adds contention to what one browser already uses.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...journeys],
  { cwd: rootDir, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl, TZ: 'Europe/Paris' } },
);
child.on('exit', (code) => {
  server.close();
  if (existsSync(failuresDir)) {
    const kept = readdirSync(failuresDir);
    console.log(
      `\nFailed journeys: a screenshot and a Playwright trace (npx playwright-core show-trace <zip>) each in ${failuresDir}`,
    );
    for (const name of kept) console.log(`  ${path.join(failuresDir, name)}`);
  }
  process.exit(code ?? 1);
});
