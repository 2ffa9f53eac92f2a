import { StoreOpenError } from './types';

/** The cipher takes a raw 256-bit key: the first 32 bytes of the stored key, no key derivation. */
export const RAW_KEY_BYTES = 32;

/** `x'<64 hex>'`, the raw-key form of PRAGMA key. Made of hex digits only, so it is safe to inline. */
export function rawKeyLiteral(key: Uint8Array, path?: string): string {
  if (key.length < RAW_KEY_BYTES) {
    throw new StoreOpenError(
      'key-too-short',
      `The database key has ${key.length} bytes; at least ${RAW_KEY_BYTES} are needed`,
      path,
    );
  }
  let hex = '';
  for (let i = 0; i < RAW_KEY_BYTES; i++) hex += (key[i] ?? 0).toString(16).padStart(2, '0');
  return `x'${hex}'`;
}

const NOT_A_DATABASE = /not a database|SQLITE_NOTADB|malformed|SQLITE_CORRUPT|encrypted/i;

/** Turns the library's refusal of a file into an error the start-up screen can explain. */
export function asOpenError(error: unknown, path: string): Error {
  if (error instanceof StoreOpenError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (NOT_A_DATABASE.test(message)) {
    return new StoreOpenError(
      'unreadable',
      `The store file cannot be read with this key (wrong key or damaged file): ${message}`,
      path,
    );
  }
  return error instanceof Error ? error : new Error(message);
}

/** `file.db` -> `file.db.tmp`: where a copy is written before it is renamed into place. */
export const tempPathFor = (path: string): string => `${path}.tmp`;

/** The companions SQLite keeps beside a database file. */
export const COMPANION_SUFFIXES = ['-wal', '-shm', '-journal'] as const;
