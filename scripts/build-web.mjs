// The production web build: the export, then a service worker that precaches all of it, then a
// brotli and a gzip copy of every compressible file, so that the server never compresses on the fly.
//
//   node scripts/build-web.mjs [dist]   (default: dist)
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

const rootDir = fileURLToPath(new URL('..', import.meta.url));

export const SERVICE_WORKER = 'sw.js';
/** Files worth compressing; images and fonts are compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|wasm|svg|ico|txt|map)$/;
/** Metro names every bundle and asset after a hash of its content. */
export const HASHED = /[.-][0-9a-f]{32}(?=[.@])/;
/** The SQLite engine alone is about a megabyte; the default limit (2 MB) leaves no margin. */
const MAX_PRECACHED_BYTES = 16 * 1024 * 1024;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The worker that makes the app open offline; any Workbox warning (a file left out) fails the build. */
export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    globIgnores: [SERVICE_WORKER, '**/*.br', '**/*.gz', '**/*.map'],
    swDest: path.join(distDir, SERVICE_WORKER),
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: HASHED,
    navigateFallback: '/index.html',
    // A first visit is controlled at once; a new version waits until she chooses to reload.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    // One file: the policy allows no script from elsewhere, and there is nothing to import.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('\n')}`);
  return { count, size };
}

export function compressFiles(distDir) {
  let written = 0;
  for (const file of filesUnder(distDir)) {
    if (!COMPRESSIBLE.test(file) || file.endsWith('.map')) continue;
    const data = readFileSync(file);
    if (data.length < 512) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    written += 1;
  }
  return written;
}

/**
 * Chromium compiles a script that opens with this comment whole, on its streaming thread while the
 * bytes arrive, instead of each function on the page's thread the first time it runs: the start-up
 * runs nearly every function of the first screen's bundles once, and on a cheap phone compiling
 * them one by one was about a third of its main-thread time. Other browsers read a comment.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** Every bundle gets the comment, once; a source map beside one is shifted by the line it adds. */
export function hintEagerCompile(distDir) {
  let hinted = 0;
  for (const file of filesUnder(path.join(distDir, '_expo'))) {
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    writeFileSync(file, `${EAGER_COMPILE}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted += 1;
  }
  return hinted;
}

/**
 * The first French collation and the first French date each load the browser's locale data, a long
 * task on a cheap phone, which the start-up would otherwise run once the bundle is in. A script of
 * the page of its own does both while that bundle is still on its way.
 */
// Each in a task of its own: together, they would block the page for too long at once.
const LOCALE_WARM_UP =
  "'a'.localeCompare('b');setTimeout(()=>new Intl.DateTimeFormat('fr-FR',{day:'numeric',month:'long'}).format(0));\n";
const SCRIPTS_DIR = '_expo/static/js/web';

export function warmUpLocale(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`${SCRIPTS_DIR}/locale-`)) return false;
  const name = `locale-${createHash('md5').update(LOCALE_WARM_UP).digest('hex')}.js`;
  writeFileSync(path.join(distDir, SCRIPTS_DIR, name), LOCALE_WARM_UP);
  const first = html.indexOf('<script src=');
  if (first < 0) throw new Error('No script in index.html');
  const tag = `<script src="/${SCRIPTS_DIR}/${name}" defer></script>\n`;
  writeFileSync(file, `${html.slice(0, first)}${tag}${html.slice(first)}`);
  return true;
}

/** The file Metro writes of the code that the chunks loaded on demand share. */
const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]{32}\.js)" defer><\/script>\s*/;
/** Read by src/startup/commonChunk.web.ts. */
export const COMMON_CHUNK_META = 'qiro-common-chunk';

/**
 * The page loads that shared file only with the first chunk that needs it: the entry bundle never
 * does, and on a slow network the two downloads shared the bandwidth, the first screen waiting
 * for both. The page names the file for the app's loader instead.
 */
export function deferCommonChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = COMMON_SCRIPT.exec(html);
  if (!found) return false;
  const meta = `<meta name="${COMMON_CHUNK_META}" content="${found[1]}" />`;
  writeFileSync(file, html.replace(COMMON_SCRIPT, '').replace('</head>', `${meta}\n  </head>`));
  return true;
}

/** Everything after the export: run again on an exported folder, it gives the same result. */
export async function finishWebBuild(distDir) {
  warmUpLocale(distDir);
  hintEagerCompile(distDir);
  deferCommonChunk(distDir);
  for (const file of filesUnder(distDir)) {
    if (file.endsWith('.br') || file.endsWith('.gz')) rmSync(file);
  }
  const sw = await writeServiceWorker(distDir);
  const compressed = compressFiles(distDir);
  return { ...sw, compressed };
}

export async function buildWeb(outDir = 'dist') {
  const distDir = path.resolve(rootDir, outDir);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: rootDir,
    stdio: ['ignore', process.env.BUILD_QUIET ? 'ignore' : 'inherit', 'inherit'],
  });
  const { count, size, compressed } = await finishWebBuild(distDir);
  if (!statSync(path.join(distDir, SERVICE_WORKER)).isFile()) throw new Error('No service worker written');
  console.log(
    `Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB); ${compressed} files compressed`,
  );
  return distDir;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  await buildWeb(process.argv[2]);
}
