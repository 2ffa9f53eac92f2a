import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Answer = { status: number; headers: Record<string, string> };

// The server is an ES module of its own: it runs in a Node process beside the test, over a tiny export.
function ask(requests: [method: string, url: string][], env: Record<string, string> = {}): Answer[] {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-serve-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Qiro Care</title>');
  const script = `
    import { createServer } from ${JSON.stringify(path.join(__dirname, 'serve.mjs'))};
    const server = createServer();
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = 'http://127.0.0.1:' + server.address().port;
    const answers = [];
    for (const [method, url] of ${JSON.stringify(requests)}) {
      const res = await fetch(base + url, { method });
      answers.push({ status: res.status, headers: Object.fromEntries(res.headers) });
    }
    server.close();
    process.stdout.write(JSON.stringify(answers));
  `;
  try {
    return JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], {
        env: { ...process.env, DIST_DIR: dist, ...env },
        encoding: 'utf8',
      }),
    );
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

describe('the web server', () => {
  const REQUESTS: [string, string][] = [
    ['GET', '/'],
    ['HEAD', '/'],
    ['GET', '/missing.js'],
    ['POST', '/'],
    ['PUT', '/index.html'],
    ['OPTIONS', '/'],
  ];
  const answers = ask(REQUESTS);

  it.each(REQUESTS.map(([method, url], i) => [`${method} ${url}`, answers[i]!] as const))(
    '%s: no other site may frame the app',
    (_request, answer) => {
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    },
  );

  it('serves GET and HEAD, and refuses other methods naming the allowed ones', () => {
    expect(answers.map((a) => a.status)).toEqual([200, 200, 404, 405, 405, 405]);
    expect(answers.map((a) => a.headers.allow)).toEqual([
      undefined,
      undefined,
      undefined,
      'GET, HEAD',
      'GET, HEAD',
      'GET, HEAD',
    ]);
  });
});

describe('the page may reach her sync server', () => {
  const connectSrc = (env?: Record<string, string>) =>
    /connect-src ([^;]*)/.exec(ask([['GET', '/']], env)[0]!.headers['content-security-policy'] ?? '')?.[1];

  it.each([
    ['any https server, or one on this computer', {}, "'self' https: http://127.0.0.1:* http://localhost:*"],
    [
      'only the one it is served beside',
      { QIRO_SYNC_ORIGIN: 'https://dav.example/remote.php/' },
      "'self' https://dav.example",
    ],
  ])('%s', (_label, env, expected) => {
    expect(connectSrc(env)).toBe(expected);
  });
});
