// Builds the web export, serves it on a free local port and runs the journeys in headless Chromium
// with Playwright's runner (playwright.config.ts). Arguments go to the runner: a part of a file name
// picks journeys (`npm run test:e2e lock`), `--project=desktop` one size.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { createServer } from '../scripts/serve.mjs';

const rootDir = fileURLToPath(new URL('..', import.meta.url));
// Playwright's output folder: a screenshot and a trace of each journey that failed.
const failuresDir = path.join(rootDir, 'artifacts', 'e2e-failures');
const reportDir = path.join(rootDir, 'artifacts', 'e2e-report');
rmSync(failuresDir, { recursive: true, force: true });

if (!process.env.E2E_SKIP_BUILD) await buildWeb('dist');

const server = createServer();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const child = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: rootDir,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl, TZ: 'Europe/Paris' },
});
child.on('exit', (code) => {
  server.close();
  const kept = existsSync(failuresDir) ? readdirSync(failuresDir).filter((f) => !f.startsWith('.')) : [];
  if (kept.length > 0) {
    console.log(
      `\nFailed journeys: a screenshot and a Playwright trace (npx playwright show-trace <zip>) each in ${failuresDir}`,
    );
    for (const name of kept) console.log(`  ${path.join(failuresDir, name)}`);
  }
  console.log(`Report: npx playwright show-report ${reportDir}`);
  process.exit(code ?? 1);
});
