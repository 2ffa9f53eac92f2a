// Serves the web export with the headers the embedded store needs (cross-origin isolation for its
// worker and OPFS) and a policy that keeps every request on the page's own origin. Compressed copies
// made at build time are sent to the browsers that accept them.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const defaultRoot = path.resolve(
  fileURLToPath(new URL('..', import.meta.url)),
  process.env.DIST_DIR ?? 'dist',
);
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

/**
 * Where the page may send requests besides itself: her sync server. She types its address in the
 * app, and it stays in her browser, out of this script's sight; so the page may reach any https
 * origin (the files it sends are sealed before they leave, and the app refuses plain http) and,
 * for a server on this very computer, plain http on the loopback. Serving the app beside a known
 * server, `QIRO_SYNC_ORIGIN=https://dav.example` narrows it to that one origin.
 */
export function syncConnectSources(env = process.env) {
  const origin = env.QIRO_SYNC_ORIGIN?.trim();
  if (origin) {
    const url = new URL(origin);
    if (url.protocol !== 'https:' && !['localhost', '127.0.0.1'].includes(url.hostname)) {
      throw new Error(`QIRO_SYNC_ORIGIN must be https (or http on this computer): ${origin}`);
    }
    return [url.origin];
  }
  return ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];
}

export const SECURITY_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    ["connect-src 'self'", ...syncConnectSources()].join(' '),
    "frame-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    // No other site may frame the app; the reports print from a frame written in the page itself.
    "frame-ancestors 'none'",
  ].join('; '),
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Best first: the build writes a `.br` and a `.gz` beside each compressible file. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];
/** Metro names bundles and assets after a hash of their content. */
const HASHED = /[.-][0-9a-f]{32}(?=[.@])/;
/** The page and the service worker must always be fetched anew, or an update would never be seen. */
const NEVER_CACHED = new Set(['index.html', 'sw.js']);

/** The encodings the request accepts (a q of 0 refuses one). */
function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

function cacheControl(root, file) {
  const relative = path.relative(root, file);
  if (NEVER_CACHED.has(relative)) return 'no-store';
  if (HASHED.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize(decoded));
  // Never serve anything outside the export folder.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  if (existsSync(file) && statSync(file).isFile()) return file;
  return null;
}

/** Serves `root`: by default the export named by DIST_DIR (dist). */
export function createServer(root = defaultRoot) {
  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...SECURITY_HEADERS, Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = req.url ?? '/';
    let file = resolveFile(root, url);
    // Single-page app: unknown paths without an extension get the app shell.
    if (!file && !path.extname(url.split('?')[0] ?? '')) file = path.join(root, 'index.html');
    if (!file || !existsSync(file)) {
      res.writeHead(404, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = { ...SECURITY_HEADERS, 'Content-Type': type, 'Cache-Control': cacheControl(root, file) };
    let body = file;
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const variants = ENCODINGS.filter(([, ext]) => existsSync(file + ext));
    if (variants.length > 0) {
      headers.Vary = 'Accept-Encoding';
      const chosen = variants.find(([name]) => accepted.has(name));
      if (chosen) {
        headers['Content-Encoding'] = chosen[0];
        body = file + chosen[1];
      }
    }
    headers['Content-Length'] = statSync(body).size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(body).pipe(res);
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  if (!existsSync(path.join(defaultRoot, 'index.html'))) {
    console.error(`No web export in ${defaultRoot}: run "node scripts/build-web.mjs dist" first.`);
    process.exit(1);
  }
  createServer().listen(port, host, () => console.log(`Qiro Care: http://${host}:${port}`));
}
