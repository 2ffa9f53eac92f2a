// The web build as a cheap phone meets it: Lighthouse with its mobile preset (slow 4G, 4x CPU
// slowdown) on a cold profile, against the served production build.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/harness';

import { DIST_DIR, exportWeb, serve } from './webServe';

const RUNS = 3;
/** Each run's full report, to see what a figure is made of. */
const REPORTS = path.resolve(__dirname, '..', 'artifacts', 'lighthouse');

/**
 * Scores run from 0 to 1. Lighthouse scores and the script budget may equal their goal, while LCP
 * and TBT must stay strictly below theirs. A missed goal is only printed as MISSED; it fails
 * nothing.
 */
const GOALS = {
  performance: 0.9,
  lcpMs: 2500,
  tbtMs: 200,
  accessibility: 0.98,
  firstPaintJsKB: 350,
};

type Audit = { numericValue?: number; details?: { items?: Record<string, unknown>[] } };
/**
 * Only the parts of Lighthouse's result read here. The result is cast to this shape without a
 * check, so the reads below allow for absent audits.
 */
type Lhr = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
};

type Figures = {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  firstPaintJsKB: number;
};

/** Gzipped size, in KB, of the scripts of the export that the page asked for before its first paint. */
function firstPaintJsKB(lhr: Lhr, base: string): number {
  const metrics = lhr.audits.metrics?.details?.items?.[0] ?? {};
  // An absent metric turns into NaN and stops the run, since no script could be sorted into before
  // or after the paint.
  const firstPaint = Number(metrics.observedFirstPaint ?? metrics.observedFirstContentfulPaint);
  if (!Number.isFinite(firstPaint)) throw new Error('Lighthouse reported no first paint');
  let bytes = 0;
  for (const item of lhr.audits['network-requests']?.details?.items ?? []) {
    const url = String(item.url);
    // Scripts from another origin have no file in the export to measure.
    if (item.resourceType !== 'Script' || !url.startsWith(base)) continue;
    // With a first paint at 800 ms, a script asked for at 800 counts and one at 801 does not. A
    // request without a start time compares as NaN and is counted.
    if (Number(item.rendererStartTime) > firstPaint) continue;
    // The pathname drops origin and query, leaving the path inside the export. Size comes from the
    // file on disk, so it doesn't depend on how the server encoded the response.
    const file = path.join(DIST_DIR, new URL(url).pathname);
    bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function audit(url: string, base: string, run: number): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // A fresh profile each time: nothing cached, no service worker, no store.
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const lhr = result?.lhr as Lhr | undefined;
    if (!lhr) throw new Error('Lighthouse returned no result');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    mkdirSync(REPORTS, { recursive: true });
    writeFileSync(path.join(REPORTS, `run-${run + 1}.json`), JSON.stringify(lhr));
    // A missing score counts as 0, the worst. A missing time becomes NaN, because 0 ms would read
    // as a perfect result.
    return {
      performance: lhr.categories.performance?.score ?? 0,
      accessibility: lhr.categories.accessibility?.score ?? 0,
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      firstPaintJsKB: firstPaintJsKB(lhr, base),
    };
  } finally {
    // Runs on failure too, so no Chromium outlives its audit.
    chrome.kill();
  }
}

/**
 * Sorts a copy, leaving the caller's order alone: 310, 180, 240 gives index 1 of 180, 240, 310, so
 * 240. An empty list gives NaN, which meets no goal.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');

export async function run(): Promise<void> {
  try {
    // Looked up before the build, so a machine without Chromium skips at once.
    findChromium();
  } catch (error) {
    console.log(`web.lighthouse: skipped (${(error as Error).message})`);
    return;
  }
  exportWeb();
  const { server, base } = await serve();
  try {
    const runs: Figures[] = [];
    // One after another, so that runs don't compete for the processor and distort the timings.
    for (let i = 0; i < RUNS; i++) runs.push(await audit(`${base}/`, base, i));
    // Each figure has its own median, so the five printed together may come from different runs.
    const pick = (key: keyof Figures) => median(runs.map((r) => r[key]));
    const f: Figures = {
      performance: pick('performance'),
      accessibility: pick('accessibility'),
      lcpMs: pick('lcpMs'),
      tbtMs: pick('tbtMs'),
      firstPaintJsKB: pick('firstPaintJsKB'),
    };
    console.log(`web.lighthouse: mobile preset, cold profile, median of ${RUNS} runs`);
    console.log(
      `web.lighthouse.performance: ${f.performance.toFixed(2)} (goal >= ${GOALS.performance}, ${mark(f.performance >= GOALS.performance)})`,
    );
    // Compared in milliseconds but printed in rounded seconds: 2499 shows as 2.50 s and is still
    // met.
    console.log(
      `web.lighthouse.lcp: ${(f.lcpMs / 1000).toFixed(2)} s (goal < ${GOALS.lcpMs / 1000} s, ${mark(f.lcpMs < GOALS.lcpMs)})`,
    );
    console.log(
      `web.lighthouse.tbt: ${f.tbtMs.toFixed(0)} ms (goal < ${GOALS.tbtMs} ms, ${mark(f.tbtMs < GOALS.tbtMs)})`,
    );
    // The simulated blocking time varies much from run to run: each run's figure, to read the median by.
    console.log(`web.lighthouse.tbt.runs: ${runs.map((r) => r.tbtMs.toFixed(0)).join(' / ')} ms`);
    console.log(
      `web.lighthouse.accessibility: ${f.accessibility.toFixed(2)} (goal >= ${GOALS.accessibility}, ${mark(f.accessibility >= GOALS.accessibility)})`,
    );
    console.log(
      `web.first-paint-js-gzip: ${f.firstPaintJsKB.toFixed(0)} KB (goal <= ${GOALS.firstPaintJsKB} KB, ${mark(f.firstPaintJsKB <= GOALS.firstPaintJsKB)})`,
    );
  } finally {
    // A listening server would keep the process alive.
    server.close();
  }
}
