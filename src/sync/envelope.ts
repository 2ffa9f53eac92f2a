import type { AesGcmPort, KeyDerivationPort, RandomSource } from '@/platform/types';

/**
 * Every file on the server is sealed with AES-256-GCM: `QSY1`, a random 96-bit nonce, then the
 * ciphertext and its tag. The file's own path is authenticated with it, so a file moved to another
 * device's folder or another number is refused like a changed one.
 */
const MAGIC = [0x51, 0x53, 0x59, 0x31];
const NONCE_BYTES = 12;
const KEY_BYTES = 32;
export const SALT_BYTES = 16;
/** Above the usual guidance for PBKDF2-HMAC-SHA-256, as the backup's own derivation. */
export const MIN_ITERATIONS = 600_000;
const MAX_ITERATIONS = 10_000_000;

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A file that does not open with this key: changed, cut short, moved, or sealed with another phrase. */
export class SealError extends Error {
  constructor(readonly path: string) {
    super(`${path} failed authentication`);
  }
}

export async function seal(
  aes: AesGcmPort,
  random: RandomSource,
  key: Uint8Array,
  path: string,
  plain: Uint8Array,
) {
  const nonce = random.getRandomBytes(NONCE_BYTES);
  const sealed = await aes.encrypt(key, nonce, plain, utf8(path));
  const out = new Uint8Array(MAGIC.length + NONCE_BYTES + sealed.length);
  out.set(MAGIC, 0);
  out.set(nonce, MAGIC.length);
  out.set(sealed, MAGIC.length + NONCE_BYTES);
  return out;
}

export async function open(
  aes: AesGcmPort,
  key: Uint8Array,
  path: string,
  bytes: Uint8Array,
): Promise<Uint8Array> {
  const head = MAGIC.length + NONCE_BYTES;
  if (bytes.length < head + 16 || MAGIC.some((b, i) => bytes[i] !== b)) throw new SealError(path);
  try {
    return await aes.decrypt(key, bytes.subarray(MAGIC.length, head), bytes.subarray(head), utf8(path));
  } catch {
    throw new SealError(path);
  }
}

/** What the header file holds: how to turn the phrase into the key, and a sealed check of it. */
export type SyncHeader = {
  format: 1;
  kdf: 'PBKDF2-SHA-256';
  iterations: number;
  salt: Uint8Array;
  check: Uint8Array;
};

const CHECK_PATH = 'qiro-sync/header-check';
const CHECK_TEXT = 'Qiro Care sync key';

export async function deriveKey(
  kdf: KeyDerivationPort,
  phrase: string,
  header: Pick<SyncHeader, 'salt' | 'iterations'>,
) {
  return kdf.pbkdf2Sha256(phrase.normalize('NFC'), header.salt, header.iterations, KEY_BYTES);
}

/** A new header for a first device, with the key it describes. */
export async function newHeader(
  kdf: KeyDerivationPort,
  aes: AesGcmPort,
  random: RandomSource,
  phrase: string,
): Promise<{ header: SyncHeader; key: Uint8Array }> {
  const salt = random.getRandomBytes(SALT_BYTES);
  const key = await deriveKey(kdf, phrase, { salt, iterations: MIN_ITERATIONS });
  const check = await seal(aes, random, key, CHECK_PATH, utf8(CHECK_TEXT));
  return { header: { format: 1, kdf: 'PBKDF2-SHA-256', iterations: MIN_ITERATIONS, salt, check }, key };
}

/** The key, or undefined when the phrase is not the one the header was made with. */
export async function keyFromHeader(
  kdf: KeyDerivationPort,
  aes: AesGcmPort,
  phrase: string,
  header: SyncHeader,
): Promise<Uint8Array | undefined> {
  const key = await deriveKey(kdf, phrase, header);
  try {
    await open(aes, key, CHECK_PATH, header.check);
    return key;
  } catch {
    return undefined;
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function writeHeader(header: SyncHeader): string {
  const { format, kdf, iterations } = header;
  return JSON.stringify({
    format,
    kdf,
    iterations,
    salt: toBase64(header.salt),
    check: toBase64(header.check),
  });
}

/** The header read from the server; undefined when it is not one this build can use. */
export function readHeader(text: string): SyncHeader | undefined {
  try {
    const raw = JSON.parse(text) as Record<string, unknown>;
    const { iterations, salt, check } = raw;
    if (raw.format !== 1 || raw.kdf !== 'PBKDF2-SHA-256') return undefined;
    // A weakened count would make the phrase cheap to guess from what the server holds.
    if (typeof iterations !== 'number' || !Number.isInteger(iterations)) return undefined;
    if (iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) return undefined;
    if (typeof salt !== 'string' || typeof check !== 'string') return undefined;
    const header: SyncHeader = {
      format: 1,
      kdf: 'PBKDF2-SHA-256',
      iterations,
      salt: fromBase64(salt),
      check: fromBase64(check),
    };
    return header.salt.length >= SALT_BYTES ? header : undefined;
  } catch {
    return undefined;
  }
}
