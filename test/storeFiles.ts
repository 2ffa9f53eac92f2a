// Temp directories, keys and byte checks for tests against real encrypted SQLite files.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openNodeDriver } from '@/storage/node';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';

/** A fixed 64-byte key, as the secure store would hand it back. */
export const TEST_KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 7 + 3) & 0xff);
export const OTHER_KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 11 + 5) & 0xff);

export function makeTempDir(prefix = 'qiro-store-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export function removeDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

export async function openStore(file: string, key?: Uint8Array, schemaVersion = SCHEMA_VERSION) {
  return RecordStore.open(openNodeDriver({ path: file, key }), { schemas: QIRO_SCHEMAS, schemaVersion });
}

/** The file and its companions, concatenated: what lies on the disk for that store. */
export function storeBytes(file: string): Buffer {
  const parts = ['', '-wal', '-shm', '-journal']
    .map((suffix) => file + suffix)
    .filter((p) => fs.existsSync(p))
    .map((p) => fs.readFileSync(p));
  return Buffer.concat(parts);
}

export function fingerprint(file: string): string {
  const parts = ['', '-wal', '-shm']
    .map((suffix) => file + suffix)
    .map((p) =>
      fs.existsSync(p)
        ? `${p.slice(file.length)}:${createHash('sha256').update(fs.readFileSync(p)).digest('hex')}`
        : '-',
    );
  return parts.join(' ');
}
