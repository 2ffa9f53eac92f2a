// The journeys: e2e/run.mjs builds the web export once, serves it on a free port and runs this.
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, FAILURES, findChromium, PHONE } from './e2e/harness';

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.e2e.ts',
  outputDir: FAILURES,
  preserveOutput: 'failures-only',
  // One Chromium at a time: the journeys wait on states, not on time, but a second browser on a
  // loaded machine only adds contention to what one browser already uses.
  workers: 1,
  fullyParallel: false,
  // A journey that fails once is a fault to find, not to retry.
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Whole journeys: onboarding, a dozen saves, reloads, a second build of the app.
  timeout: 5 * 60_000,
  expect: { timeout: 30_000 },
  reporter: [['list'], ['html', { outputFolder: 'artifacts/e2e-report', open: 'never' }]],
  use: {
    ...PHONE,
    baseURL: process.env.E2E_BASE_URL,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: PHONE.viewport } },
    // The rows that scroll sideways are checked where a mouse wheel drives them too.
    { name: 'desktop', testMatch: 'rows.e2e.ts', use: { viewport: { width: 1280, height: 800 } } },
  ],
});
