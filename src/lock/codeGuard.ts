import type { KeyDerivationPort, LockStorage, RandomSource, SecureKeyStore } from '@/platform/types';
import { base64ToUint8, uint8ToBase64 } from '@/storage/keys';

import { LOCK_ENTRIES, readCodeEntry } from './lockEntries';
import type { CodeKind } from './lockTexts';

export const PBKDF2_ITERATIONS = 600_000;
export const SALT_BYTES = 16;
const CHECK_BYTES = 32;

/** What a right code gives: on the web, the store's key, which only the code can unwrap. */
export type Opened = { key?: Uint8Array };

/** Re-encrypts the open store under a new key (where the code guards the store key itself). */
export type Rekey = (key: Uint8Array) => Promise<void>;

/** What checks the code, wherever that lives. A change is never half done: the old or the new holds. */
export interface CodeGuard {
  kind(): Promise<CodeKind | 'unreadable' | undefined>;
  /**
   * Puts this code in place of any earlier one; `opened` is what the earlier code gave. Where the
   * code guards the store key, the store is re-encrypted under a new key with `rekey`.
   */
  seal(code: string, kind: CodeKind, opened?: Opened, rekey?: Rekey): Promise<void>;
  /** Undefined for a wrong code. */
  open(code: string): Promise<Opened | undefined>;
  /** Takes the code away; her data stays readable without it (under a new key, where it guarded one). */
  remove(opened: Opened, rekey?: Rekey): Promise<void>;
  /** Drops whatever only the code could open, once her data has been deleted. */
  forget?(): Promise<void>;
}

export type GuardPorts = {
  storage: LockStorage;
  derive: KeyDerivationPort;
  random: RandomSource;
  /** Where the store key lives, when the guard wraps it (the web); the platform's by default. */
  keyStore?: SecureKeyStore;
  /** Whether a key opens the store file, none being open: settles a key change cut short. */
  opensStore?: (key: Uint8Array) => Promise<boolean>;
};

/** The same text whichever keyboard composed its accents. */
export const normalizeCode = (code: string): string => code.normalize('NFC');

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/**
 * Phones: the store key stays in the secure store, and the code is checked against a value derived
 * from it with PBKDF2 and a random salt, kept in the secure store too.
 */
export function verifierGuard({ storage, derive, random }: GuardPorts): CodeGuard {
  return {
    async kind() {
      const entry = await readCodeEntry(storage);
      return entry === 'unreadable' ? entry : entry?.kind;
    },
    async seal(code, kind) {
      const salt = random.getRandomBytes(SALT_BYTES);
      const check = await derive.pbkdf2Sha256(normalizeCode(code), salt, PBKDF2_ITERATIONS, CHECK_BYTES);
      const entry = {
        kind,
        salt: uint8ToBase64(salt),
        iterations: PBKDF2_ITERATIONS,
        check: uint8ToBase64(check),
      };
      await storage.setItem(LOCK_ENTRIES.code, JSON.stringify(entry));
    },
    async open(code) {
      const entry = await readCodeEntry(storage);
      if (!entry || entry === 'unreadable') return undefined;
      const expected = base64ToUint8(entry.check);
      const got = await derive.pbkdf2Sha256(
        normalizeCode(code),
        base64ToUint8(entry.salt),
        entry.iterations,
        expected.length,
      );
      return sameBytes(got, expected) ? {} : undefined;
    },
    remove: () => storage.deleteItem(LOCK_ENTRIES.code),
  };
}
