// Metro's dev server behind a small proxy that adds the same isolation and CSP headers as the served build.
import { spawn } from 'node:child_process';
import http from 'node:http';

import { SECURITY_HEADERS } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const metroPort = port + 1;
const metro = spawn('npx', ['expo', 'start', '--web', '--port', String(metroPort)], {
  stdio: 'inherit',
  env: { ...process.env, BROWSER: 'none' },
});

// Metro's dev client needs eval and its own websocket, so the dev policy is looser than the served one.
const devHeaders = {
  ...SECURITY_HEADERS,
  'Content-Security-Policy': SECURITY_HEADERS['Content-Security-Policy']
    .replace("script-src 'self' 'wasm-unsafe-eval'", "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'")
    .replace("connect-src 'self'", "connect-src 'self' ws: wss:"),
};

http
  .createServer((req, res) => {
    const upstream = http.request(
      { host: '127.0.0.1', port: metroPort, path: req.url, method: req.method, headers: req.headers },
      (up) => {
        res.writeHead(up.statusCode ?? 502, { ...up.headers, ...devHeaders });
        up.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end('Metro is starting…'));
    req.pipe(upstream);
  })
  .listen(port, '127.0.0.1', () => console.log(`Qiro Care (dev): http://127.0.0.1:${port}`));

process.on('SIGINT', () => {
  metro.kill('SIGINT');
  process.exit(0);
});
