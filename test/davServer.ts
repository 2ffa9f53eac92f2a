// A real WebDAV server for the tests, the journeys and the benchmarks: Debian's Apache httpd with
// mod_dav, started on a loopback port over a throwaway folder, with basic auth and CORS for one origin.
import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const DAV_USER = 'marie';
export const DAV_PASSWORD = 'mot-de-passe-application';
/**
 * Debian's paths are the defaults; the two environment variables point to an Apache installed
 * elsewhere.
 */
const HTTPD = process.env.APACHE_HTTPD ?? '/usr/sbin/apache2';
const MODULES = process.env.APACHE_MODULES ?? '/usr/lib/apache2/modules';

/**
 * Looks for the httpd binary and `mod_dav.so` alone; the other modules that the config loads are
 * not checked here.
 */
export const apacheAvailable = (): boolean =>
  fs.existsSync(HTTPD) && fs.existsSync(path.join(MODULES, 'mod_dav.so'));

/**
 * Port 0 makes the system pick an unused port. It is handed out only after the probe has closed,
 * since Apache could not listen on it while the probe still did.
 */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function config(dir: string, port: number, origin: string): string {
  // Short names, completed below: `dav` becomes `LoadModule dav_module` with the file
  // `mod_dav.so`.
  const modules = [
    'mpm_event',
    'authz_core',
    'authn_core',
    'authn_file',
    'auth_basic',
    'authz_user',
    'dav',
    'dav_fs',
    'headers',
  ];
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const asRoot = process.getuid?.() === 0;
  return [
    ...modules.map((m) => `LoadModule ${m}_module ${MODULES}/mod_${m}.so`),
    `ServerRoot "${dir}"`,
    `ServerName 127.0.0.1`,
    `Listen 127.0.0.1:${port}`,
    `PidFile "${dir}/httpd.pid"`,
    `DefaultRuntimeDir "${dir}/run"`,
    `Mutex file:${dir}/run`,
    `ErrorLog "${dir}/error.log"`,
    'LogLevel warn',
    // Root hands the workers to www-data, which then owns the folder.
    ...(asRoot ? ['User www-data', 'Group www-data'] : []),
    'StartServers 1',
    'ServerLimit 1',
    'ThreadsPerChild 16',
    'MaxRequestWorkers 16',
    `DavLockDB "${dir}/run/davlock"`,
    `DocumentRoot "${dir}/www"`,
    `<Directory "${dir}/www">`,
    '  Dav On',
    '  AllowOverride None',
    '  AuthType Basic',
    '  AuthName "Qiro test"',
    `  AuthUserFile "${dir}/users"`,
    // The browser's preflight carries no credentials.
    '  <LimitExcept OPTIONS>',
    '    Require valid-user',
    '  </LimitExcept>',
    `  Header always set Access-Control-Allow-Origin "${origin}"`,
    '  Header always set Access-Control-Allow-Methods "GET, PUT, DELETE, PROPFIND, MKCOL, OPTIONS"',
    '  Header always set Access-Control-Allow-Headers "Authorization, Content-Type, Depth"',
    '  Header always set Access-Control-Max-Age "600"',
    '</Directory>',
    '',
  ].join('\n');
}

export type DavServer = {
  /** The WebDAV folder she would type in the app. */
  url: string;
  /** The server's folder on disk. */
  folder: string;
  /**
   * Resolves once Apache has exited; the files stay on disk for a later `start`.
   */
  stop(): Promise<void>;
  /** Starts it again on the same port and folder. */
  start(): Promise<void>;
  /** Every file under the folder, by path relative to it. */
  files(): Map<string, Buffer>;
  /**
   * Stops the server, then deletes its whole temporary folder, config and log included, so it
   * cannot be started again.
   */
  remove(): Promise<void>;
};

/**
 * Tries to connect up to 200 times with 25 ms between tries, so it waits about five seconds before
 * giving up. An Apache that exits early ends the wait at once, with its error log in the message,
 * as its own output is discarded.
 */
async function waitUntilAnswering(port: number, child: ChildProcess, logFile: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) {
      const log = fs.existsSync(logFile) ? fs.readFileSync(logFile, 'utf8') : '';
      throw new Error(`Apache exited (${child.exitCode}): ${log}`);
    }
    const ok = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      // A refused connection only means not yet, so it resolves to false and the loop tries again.
      socket.once('error', () => resolve(false));
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error('Apache did not start');
}

export async function startDavServer(origin = 'http://127.0.0.1'): Promise<DavServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-dav-'));
  for (const sub of ['www', 'run']) fs.mkdirSync(path.join(dir, sub));
  // Apache's user file takes a SHA-1 password as `{SHA}` followed by the base64 digest, not hex.
  const sha = createHash('sha1').update(DAV_PASSWORD).digest('base64');
  fs.writeFileSync(path.join(dir, 'users'), `${DAV_USER}:{SHA}${sha}\n`);
  // The workers (www-data under root) read the user file and walk to the folder.
  fs.chmodSync(dir, 0o755);
  // Root made these folders, but the www-data workers write uploads into `www` and the lock
  // database into `run`.
  if (process.getuid?.() === 0) {
    const { uid, gid } = { uid: 33, gid: 33 };
    for (const sub of ['www', 'run']) fs.chownSync(path.join(dir, sub), uid, gid);
  }
  const port = await freePort();
  const confFile = path.join(dir, 'httpd.conf');
  // Written once with the port in it, so every later `start` comes back at the same URL.
  fs.writeFileSync(confFile, config(dir, port, origin));
  let child: ChildProcess | undefined;
  const start = async () => {
    child = spawn(HTTPD, ['-f', confFile, '-DFOREGROUND'], { stdio: 'ignore' });
    await waitUntilAnswering(port, child, path.join(dir, 'error.log'));
  };
  const stop = async () => {
    // `child` is cleared before the wait, so another `stop` returns at once. The exit listener
    // goes on before the signal, and waiting for the exit leaves the port free for the next
    // `start`.
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });
  };
  // Awaited here so that the caller receives a server that already accepts connections.
  await start();
  const www = path.join(dir, 'www');
  return {
    url: `http://127.0.0.1:${port}/`,
    folder: www,
    start,
    stop,
    // Reads the disk afresh on each call. A file at `www/a/b.json` gets the key `a/b.json`;
    // folders get no entry, so an empty one does not show.
    files() {
      const out = new Map<string, Buffer>();
      const walk = (at: string) => {
        for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
          const full = path.join(at, entry.name);
          if (entry.isDirectory()) walk(full);
          else out.set(path.relative(www, full), fs.readFileSync(full));
        }
      };
      walk(www);
      return out;
    },
    async remove() {
      await stop();
      // Only after the stop, as a running Apache still writes here; `force` lets a second `remove`
      // pass when the folder is gone.
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
