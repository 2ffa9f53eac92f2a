// What the browser keeps for the app, read from a page of the app's origin on which the app does not
// start: the private file system's files, the IndexedDB key entries and localStorage. Also drives the
// export's own SQLite worker there, to make and read store files without the app.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { BASE_URL } from './harness';

// A file of the app's own, not a page: once the service worker controls the origin it answers any
// other address with the app, which would then start there and hold the store.
const PROBE_PATH = '/manifest.webmanifest';
/** The pool keeps each SQLite file in an OPFS file of its own, after a 4096-byte header naming it. */
const POOL_HEADER_BYTES = 4096;
const POOL_DIRECTORY = '/expo-sqlite/';

export type OpfsFile = {
  name: string;
  bytes: Buffer;
  /** The SQLite file it holds, e.g. `/qiro_secure.db`. */ holds: string;
};

/** Opens a page of the app's origin on which the app does not start. */
export async function openProbe(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${BASE_URL}${PROBE_PATH}`);
  return page;
}

/** Every file of the private file system, read once no tab holds them any more. */
export async function readOpfs(probe: Page): Promise<OpfsFile[]> {
  const files = await probe.evaluate(`(async () => {
    const out = [];
    const walk = async (dir, prefix) => {
      for await (const [name, handle] of dir.entries()) {
        if (handle.kind === 'directory') { await walk(handle, prefix + name + '/'); continue; }
        let file;
        // A closing tab may still hold the file for a moment: wait until it can be read.
        for (let attempt = 0; !file; attempt++) {
          try { file = await handle.getFile(); await file.arrayBuffer(); }
          catch (error) { file = undefined; if (attempt > 2000) throw error; await new Promise((r) => setTimeout(r, 5)); }
        }
        const bytes = new Uint8Array(await file.arrayBuffer());
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        out.push({ name: prefix + name, base64: btoa(text) });
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return out;
  })()`);
  return (files as { name: string; base64: string }[]).map(({ name, base64 }) => {
    const bytes = Buffer.from(base64, 'base64');
    const header = bytes.subarray(0, 512);
    const end = header.indexOf(0);
    const holds = name.startsWith(POOL_DIRECTORY)
      ? header.subarray(0, end < 0 ? 0 : end).toString('utf8')
      : '';
    return { name, bytes, holds };
  });
}

/** The SQLite file `holds` as the pool keeps it, without the pool's header. */
export function sqliteFile(files: OpfsFile[], holds: string): Buffer | undefined {
  return files.find((f) => f.holds === holds)?.bytes.subarray(POOL_HEADER_BYTES);
}

/** The IndexedDB entries of the app's key store: wrapped values as bytes, keys as their properties. */
export async function readKeyEntries(probe: Page): Promise<Record<string, unknown>> {
  return (await probe.evaluate(`(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('qiro-keys')) return {};
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('qiro-keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const entries = db.transaction('entries').objectStore('entries');
    const read = (r) => new Promise((resolve, reject) => { r.onsuccess = () => resolve(r.result); r.onerror = () => reject(r.error); });
    const [keys, values] = [await read(entries.getAllKeys()), await read(entries.getAll())];
    db.close();
    const b64 = (u8) => btoa(String.fromCharCode(...u8));
    const out = {};
    keys.forEach((k, i) => {
      const v = values[i];
      out[k] = v instanceof CryptoKey
        ? { cryptoKey: true, extractable: v.extractable, algorithm: v.algorithm.name, usages: v.usages }
        : { iv: b64(v.iv), data: b64(v.data) };
    });
    return out;
  })()`)) as Record<string, unknown>;
}

/** A value the key store keeps wrapped by the device key, its two parts in Base64 (see `readKeyEntries`). */
export type WrappedEntry = { iv: string; data: string };

/**
 * What each wrapped value says once unwrapped with the device key, as the page itself could: the
 * key store binds each value to its entry's `name`; null where a value does not open.
 */
export async function unwrapWithDeviceKey(
  probe: Page,
  values: WrappedEntry[],
  name: string,
): Promise<(string | null)[]> {
  return probe.evaluate(
    async ({ values, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('qiro-keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const device = await new Promise<CryptoKey>((resolve, reject) => {
        const r = db.transaction('entries', 'readonly').objectStore('entries').get('device-wrapping-key');
        r.onsuccess = () => resolve(r.result as CryptoKey);
        r.onerror = () => reject(r.error);
      });
      db.close();
      const out: (string | null)[] = [];
      for (const value of values) {
        const [iv, data] = [value.iv, value.data].map((b64) =>
          Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)),
        );
        const plain = await crypto.subtle
          .decrypt(
            { name: 'AES-GCM', iv: iv!, additionalData: new TextEncoder().encode(name) },
            device,
            data!,
          )
          .catch(() => null);
        out.push(plain ? new TextDecoder().decode(plain) : null);
      }
      return out;
    },
    { values, name },
  );
}

/** The entry `name` of the key store unwrapped with the device key; undefined while there is none. */
export async function readUnwrappedEntry(probe: Page, name: string): Promise<string | undefined> {
  const entry = (await readKeyEntries(probe))[name] as WrappedEntry | undefined;
  if (!entry) return undefined;
  const [text] = await unwrapWithDeviceKey(probe, [entry], name);
  if (text == null) throw new Error(`the device key does not open the entry ${name}`);
  return text;
}

/**
 * What `code` unwraps from locked entries (`qiro-lock:v1:{ salt, iterations, iv, data }`, of the
 * entry `name`), in Base64, as anyone knowing that code could: one value for each entry it opens.
 */
export async function unwrapWithCode(
  probe: Page,
  entries: string[],
  code: string,
  name: string,
): Promise<string[]> {
  return probe.evaluate(
    async ({ entries, code, name }) => {
      const out: string[] = [];
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      for (const entry of entries) {
        const locked = JSON.parse(entry.slice(entry.indexOf('{'))) as Record<
          'salt' | 'iv' | 'data',
          string
        > & {
          iterations: number;
        };
        const material = await crypto.subtle.importKey(
          'raw',
          new TextEncoder().encode(code),
          'PBKDF2',
          false,
          ['deriveKey'],
        );
        const key = await crypto.subtle.deriveKey(
          { name: 'PBKDF2', hash: 'SHA-256', salt: bytes(locked.salt), iterations: locked.iterations },
          material,
          { name: 'AES-GCM', length: 256 },
          false,
          ['decrypt'],
        );
        const plain = await crypto.subtle
          .decrypt(
            { name: 'AES-GCM', iv: bytes(locked.iv), additionalData: new TextEncoder().encode(name) },
            key,
            bytes(locked.data),
          )
          .catch(() => null);
        if (plain) out.push(btoa(String.fromCharCode(...new Uint8Array(plain))));
      }
      return out;
    },
    { entries, code, name },
  );
}

export async function readLocalStorage(probe: Page): Promise<Record<string, string>> {
  return (await probe.evaluate('Object.fromEntries(Object.entries(localStorage))')) as Record<string, string>;
}

export type WorkerStep =
  | { op: 'open'; db: number; path: string }
  | { op: 'exec'; db: number; sql: string }
  | { op: 'query'; db: number; sql: string }
  | { op: 'close'; db: number }
  | { op: 'import'; path: string; url: string };

function workerUrl(): string {
  const dir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((f) => f.startsWith('worker-') && f.endsWith('.js'));
  if (!file) throw new Error(`No SQLite worker in ${dir}`);
  return `/_expo/static/js/web/${file}`;
}

/** Runs steps on the export's SQLite worker in the probe page; query steps give their rows. */
export async function runWorker(probe: Page, steps: WorkerStep[]): Promise<unknown[][][]> {
  const script = `(async () => {
    const steps = ${JSON.stringify(steps)};
    const worker = new Worker(${JSON.stringify(workerUrl())});
    let id = 0;
    const call = (type, data) => new Promise((resolve, reject) => {
      const mine = ++id;
      const onMessage = (event) => {
        if (event.data.id !== mine) return;
        worker.removeEventListener('message', onMessage);
        if (event.data.error) reject(new Error(event.data.error.message ?? String(event.data.error)));
        else resolve(event.data.result);
      };
      worker.addEventListener('message', onMessage);
      worker.postMessage({ type, id: mine, isSync: false, data });
    });
    const rows = [];
    let statement = 0;
    try {
      for (const step of steps) {
        if (step.op === 'open') await call('open', { nativeDatabaseId: step.db, databasePath: step.path, options: { useNewConnection: true } });
        else if (step.op === 'exec') await call('exec', { nativeDatabaseId: step.db, source: step.sql });
        else if (step.op === 'close') await call('close', { nativeDatabaseId: step.db });
        else if (step.op === 'import') await call('importAssetDatabase', { databasePath: step.path, assetDatabasePath: step.url, forceOverwrite: true });
        else {
          const s = ++statement;
          await call('prepare', { nativeDatabaseId: step.db, nativeStatementId: s, source: step.sql });
          rows.push(await call('getAll', { nativeDatabaseId: step.db, nativeStatementId: s }));
          await call('finalize', { nativeDatabaseId: step.db, nativeStatementId: s });
        }
      }
    } finally {
      worker.terminate();
    }
    return rows;
  })()`;
  return (await probe.evaluate(script)) as unknown[][][];
}

/**
 * Puts a SQLite file into the pool under `holds`, in a free pool file (the pool must exist: run the
 * worker once first), with the header the pool checks.
 */
export async function writePoolFile(probe: Page, holds: string, bytes: Buffer): Promise<void> {
  const script = `(async () => {
    const data = Uint8Array.from(atob(${JSON.stringify(bytes.toString('base64'))}), (c) => c.charCodeAt(0));
    const corpus = new Uint8Array(516);
    new TextEncoder().encodeInto(${JSON.stringify(holds)}, corpus);
    new DataView(corpus.buffer).setUint32(512, 0x100); // SQLITE_OPEN_MAIN_DB
    let h1 = 0xdeadbeef, h2 = 0x41c6ce57;
    for (const value of corpus) { h1 = Math.imul(h1 ^ value, 2654435761); h2 = Math.imul(h2 ^ value, 1597334677); }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    const digest = new Uint8Array(new Uint32Array([h1 >>> 0, h2 >>> 0]).buffer);
    const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    for await (const [, handle] of pool.entries()) {
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 1).arrayBuffer());
      if (head[0]) continue;
      const file = new Uint8Array(4096 + data.length);
      file.set(corpus, 0);
      file.set(digest, 516);
      file.set(data, 4096);
      const writable = await handle.createWritable();
      await writable.write(file);
      await writable.close();
      return;
    }
    throw new Error('No free file in the pool');
  })()`;
  await probe.evaluate(script);
}

/** Where a text shows in the bytes, in UTF-8 or UTF-16 (as SQLite may store it). */
export function holdsText(bytes: Buffer, text: string): boolean {
  return bytes.includes(Buffer.from(text, 'utf8')) || bytes.includes(Buffer.from(text, 'utf16le'));
}

export const SQLITE_HEADER = 'SQLite format 3';
