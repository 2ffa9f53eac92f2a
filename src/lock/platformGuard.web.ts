import { KeyUnwrapError, unwrapSecret, wrapSecret } from '@/platform/keyWrapping.web';
import { loadSecureStore } from '@/platform/secureStore';
import type { SecureKeyStore } from '@/platform/types';
import { base64ToUint8, DB_KEY_ENTRY, LOCKED_KEY_PREFIX, uint8ToBase64 } from '@/storage/keys';

import { type CodeGuard, type GuardPorts, normalizeCode, PBKDF2_ITERATIONS, SALT_BYTES } from './codeGuard';
import type { CodeKind } from './lockTexts';

export type { CodeGuard };

const WRAP_KEY_BYTES = 32;

/** The store key under a key derived from the code, all of it kept under the device's key. */
type LockedKey = { kind: CodeKind; salt: string; iterations: number; iv: string; data: string };

function parse(stored: string | null): LockedKey | 'unreadable' | undefined {
  if (!stored?.startsWith(LOCKED_KEY_PREFIX)) return undefined;
  try {
    const value = JSON.parse(stored.slice(LOCKED_KEY_PREFIX.length)) as Partial<LockedKey>;
    const { kind, salt, iterations, iv, data } = value;
    if ((kind !== 'digits' && kind !== 'password') || typeof iterations !== 'number') return 'unreadable';
    if (typeof salt !== 'string' || typeof iv !== 'string' || typeof data !== 'string') return 'unreadable';
    return { kind, salt, iterations, iv, data };
  } catch {
    return 'unreadable';
  }
}

async function codeKey(ports: GuardPorts, code: string, salt: Uint8Array, iterations: number) {
  const bytes = await ports.derive.pbkdf2Sha256(normalizeCode(code), salt, iterations, WRAP_KEY_BYTES);
  return crypto.subtle.importKey('raw', new Uint8Array(bytes), 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/**
 * The web: the code guards the store key itself. While a code is set, the key entry holds the key
 * wrapped by a key derived from the code (PBKDF2-SHA-256, random salt), and that under the
 * device's non-extractable key; without the code nothing in the browser opens the store. Setting,
 * changing and removing the code each replace that one entry in one write.
 */
export function platformGuard(ports: GuardPorts): CodeGuard {
  const store = (): SecureKeyStore => {
    const found = ports.keyStore ?? loadSecureStore();
    if (!found) throw new Error('This browser has no key store');
    return found;
  };
  const read = async () => parse(await store().getItem(DB_KEY_ENTRY));

  return {
    async kind() {
      const locked = await read();
      return locked === 'unreadable' ? locked : locked?.kind;
    },
    async seal(code, kind, opened) {
      let key = opened?.key;
      if (!key) {
        const stored = await store().getItem(DB_KEY_ENTRY);
        if (!stored || stored.startsWith(LOCKED_KEY_PREFIX)) throw new Error('No store key to guard');
        key = base64ToUint8(stored);
      }
      const salt = ports.random.getRandomBytes(SALT_BYTES);
      const wrapping = await codeKey(ports, code, salt, PBKDF2_ITERATIONS);
      const wrapped = await wrapSecret(key, wrapping, DB_KEY_ENTRY);
      const locked: LockedKey = {
        kind,
        salt: uint8ToBase64(salt),
        iterations: PBKDF2_ITERATIONS,
        iv: uint8ToBase64(wrapped.iv),
        data: uint8ToBase64(wrapped.data),
      };
      await store().setItem(DB_KEY_ENTRY, LOCKED_KEY_PREFIX + JSON.stringify(locked));
    },
    async open(code) {
      const locked = await read();
      if (!locked || locked === 'unreadable') return undefined;
      const wrapping = await codeKey(ports, code, base64ToUint8(locked.salt), locked.iterations);
      try {
        const key = await unwrapSecret(
          { iv: base64ToUint8(locked.iv), data: base64ToUint8(locked.data) },
          wrapping,
          DB_KEY_ENTRY,
        );
        return { key };
      } catch (error) {
        if (error instanceof KeyUnwrapError) return undefined;
        throw error;
      }
    },
    async remove(opened) {
      if (!opened.key) throw new Error('The store key is needed to take the code away');
      await store().setItem(DB_KEY_ENTRY, uint8ToBase64(opened.key));
    },
    forget: () => store().deleteItem(DB_KEY_ENTRY),
  };
}
