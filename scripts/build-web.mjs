// The production web build: the export, then a service worker that precaches all of it, then a
// brotli and a gzip copy of every compressible file, so that the server never compresses on the fly.
//
//   node scripts/build-web.mjs [dist]   (default: dist)
import { execFileSync } from 'node:child_process';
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

/** Everything after the export: run again on an exported folder, it gives the same result. */
export async function finishWebBuild(distDir) {
  hintEagerCompile(distDir);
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
