// The server in front of the web build: what it sends for each kind of file, asked as a browser
// would (no browser needed).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { test } from '../fixtures';
import { BASE_URL } from '../harness';

/**
 * Two levels up from this folder, the web build must exist before the tests are even collected:
 * the constants below read it as the module loads, and a missing index.html throws there.
 */
const DIST = path.resolve(__dirname, '..', '..', 'dist');
/** The app's own bundle: the last script the page names. */
const ENTRY = [
  ...readFileSync(path.join(DIST, 'index.html'), 'utf8').matchAll(
    /src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g,
  ),
]
  .map((m) => m[1])
  .at(-1);
/** The SQLite engine, the largest file of the export. */
const WASM = readdirSync(path.join(DIST, 'assets'), { recursive: true, encoding: 'utf8' })
  .map((f) => `assets/${f}`)
  .find((f) => f.endsWith('.wasm'));
/**
 * 31536000 seconds is 365 × 24 × 3600, and `immutable` spares the browser from asking again. That
 * suits only files whose name changes with their content.
 */
const YEAR = 'public, max-age=31536000, immutable';

/**
 * Resolves with whatever status comes back, so callers check it themselves; it rejects only when
 * the request itself fails. Left undefined, `acceptEncoding` sends no such header at all, which is
 * a different case from `identity`.
 */
function get(url: string, acceptEncoding?: string) {
  // Node's fetch would decode the body and hide what was sent: ask for it raw.
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${BASE_URL}${url}`,
        { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          // Kept as raw buffers until the end: turned into strings chunk by chunk, compressed
          // bytes would be corrupted.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: Object.fromEntries(
                Object.entries(res.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : v]),
              ),
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * Any other encoding leaves the body untouched, so an unexpected one fails the comparison with the
 * bundle instead of passing unnoticed.
 */
const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

test('each file comes in the best encoding the browser accepts, and says it varies with it', async () => {
  assert.ok(ENTRY, 'no entry bundle in dist');
  const original = readFileSync(path.join(DIST, '_expo/static/js/web', ENTRY));
  // Expected `undefined` means the header must be absent. `br;q=0, gzip` names brotli only to
  // refuse it, so looking for "br" in the header is not enough: gzip must come back.
  const cases: [string, string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ].map(([accept, expected]) => [`accept ${accept ?? '(none)'}`, accept, expected]);
  for (const [label, accept, expected] of cases) {
    const res = await get(`/_expo/static/js/web/${ENTRY}`, accept);
    assert.equal(res.status, 200, label);
    assert.equal(res.headers['content-encoding'], expected, label);
    // Wanted on the uncompressed answers too: without it, a shared cache could hand a stored copy
    // to a browser that asked for another encoding.
    assert.equal(res.headers.vary, 'Accept-Encoding', label);
    // The length counts the bytes sent, that is the compressed ones, not the size of the decoded
    // bundle.
    assert.equal(Number(res.headers['content-length']), res.body.length, label);
    assert.ok(decode(expected, res.body).equals(original), `${label}: the body decodes to the bundle`);
  }
  // The SQLite engine, the largest file, shrinks too.
  assert.ok(WASM, 'no SQLite engine in dist');
  const wasm = await get(`/${WASM}`, 'br, gzip');
  assert.equal(wasm.headers['content-encoding'], 'br');
  assert.equal(wasm.headers['content-type'], 'application/wasm');
  assert.ok(wasm.body.length < readFileSync(path.join(DIST, WASM)).length / 2);
  // Pictures are compressed already: sent as they are, with nothing to vary on.
  const icon = await get('/icons/icon-192.png', 'br, gzip');
  assert.equal(icon.headers['content-encoding'], undefined);
  assert.equal(icon.headers.vary, undefined);
});

test('hashed files are kept a year, the page and the service worker never, and every answer is isolated', async () => {
  // The deep link names no file of the build, yet must answer 200 with the page, uncached like `/`
  // itself. Icons and the manifest keep the same name from one build to the next, hence
  // `no-cache`: stored, but checked again before use.
  const cases: [string, string, string][] = [
    ['/', 'no-store', 'text/html; charset=utf-8'],
    ['/index.html', 'no-store', 'text/html; charset=utf-8'],
    ['/some/deep/link', 'no-store', 'text/html; charset=utf-8'],
    ['/sw.js', 'no-store', 'text/javascript; charset=utf-8'],
    [`/_expo/static/js/web/${ENTRY}`, YEAR, 'text/javascript; charset=utf-8'],
    [`/${WASM}`, YEAR, 'application/wasm'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
    ['/icons/icon-512.png', 'no-cache', 'image/png'],
  ];
  for (const [url, cache, type] of cases) {
    const res = await get(url, 'br, gzip');
    assert.equal(res.status, 200, url);
    assert.equal(res.headers['cache-control'], cache, url);
    assert.equal(res.headers['content-type'], type, url);
    // Browsers isolate a page only when both this header and the next are present, and shared
    // memory depends on that isolation.
    assert.equal(res.headers['cross-origin-opener-policy'], 'same-origin', url);
    assert.equal(res.headers['cross-origin-embedder-policy'], 'require-corp', url);
    assert.match(res.headers['content-security-policy'] ?? '', /default-src 'self'/, url);
  }
});
