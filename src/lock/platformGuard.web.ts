import { KeyUnwrapError, unwrapSecret, wrapSecret } from '@/platform/keyWrapping.web';
import { loadSecureStore } from '@/platform/secureStore';
import type { SecureKeyStore } from '@/platform/types';
import {
  base64ToUint8,
  DB_KEY_ENTRY,
  decodeStoredKey,
  KEY_CHANGE_PREFIX,
  KEY_LENGTH,
  LOCKED_KEY_PREFIX,
  uint8ToBase64,
} from '@/storage/keys';

import {
  type CodeGuard,
  type GuardPorts,
  normalizeCode,
  type Opened,
  PBKDF2_ITERATIONS,
  type Rekey,
  SALT_BYTES,
} from './codeGuard';
import type { CodeKind } from './lockTexts';

export type { CodeGuard };

const WRAP_KEY_BYTES = 32;

/** The store key under a key derived from the code, all of it kept under the device's key. */
type LockedKey = { kind: CodeKind; salt: string; iterations: number; iv: string; data: string };

/** A key change under way: the entry before it and the entry after it, until the store is re-encrypted. */
type KeyChange = { from: string; to: string };

function parseLocked(stored: string | null): LockedKey | 'unreadable' | undefined {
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

function parseChange(stored: string): KeyChange | 'unreadable' {
  try {
    const value = JSON.parse(stored.slice(KEY_CHANGE_PREFIX.length)) as Partial<KeyChange>;
    if (typeof value.from !== 'string' || typeof value.to !== 'string') return 'unreadable';
    return { from: value.from, to: value.to };
  } catch {
    return 'unreadable';
  }
}

/** The store key of an entry kept without a code. */
const plainKey = (entry: string): Uint8Array | undefined =>
  entry.startsWith(LOCKED_KEY_PREFIX) || entry.startsWith(KEY_CHANGE_PREFIX)
    ? undefined
    : decodeStoredKey(entry);

async function codeKey(ports: GuardPorts, code: string, salt: Uint8Array, iterations: number) {
  const bytes = await ports.derive.pbkdf2Sha256(normalizeCode(code), salt, iterations, WRAP_KEY_BYTES);
  return crypto.subtle.importKey('raw', new Uint8Array(bytes), 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/** The store key a code opens in a locked entry; undefined for a wrong code. */
async function unlock(ports: GuardPorts, locked: LockedKey, code: string): Promise<Uint8Array | undefined> {
  const wrapping = await codeKey(ports, code, base64ToUint8(locked.salt), locked.iterations);
  try {
    return await unwrapSecret(
      { iv: base64ToUint8(locked.iv), data: base64ToUint8(locked.data) },
      wrapping,
      DB_KEY_ENTRY,
    );
  } catch (error) {
    if (error instanceof KeyUnwrapError) return undefined;
    throw error;
  }
}

async function lockedEntry(
  ports: GuardPorts,
  key: Uint8Array,
  code: string,
  kind: CodeKind,
): Promise<string> {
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
  return LOCKED_KEY_PREFIX + JSON.stringify(locked);
}

/**
 * The web: the code guards the store key itself. While a code is set, the key entry holds the key
 * wrapped by a key derived from the code (PBKDF2-SHA-256, random salt), and that under the
 * device's non-extractable key; without the code nothing in the browser opens the store.
 *
 * Setting, changing and removing the code each put the store under a new key: the browser keeps
 * old versions of the entry (its database's log and tables, a profile backup), and an old key must
 * open nothing. The entry first names both the entry before and the entry after; the store is then
 * re-encrypted in one transaction; then the entry keeps only the new one. Cut short, the next
 * reading finds which of the two keys opens the store and keeps that one.
 */
export function platformGuard(ports: GuardPorts): CodeGuard {
  const store = (): SecureKeyStore => {
    const found = ports.keyStore ?? loadSecureStore();
    if (!found) throw new Error('This browser has no key store');
    return found;
  };
  const write = (entry: string) => store().setItem(DB_KEY_ENTRY, entry);
  const opens = (key: Uint8Array): Promise<boolean> => {
    if (!ports.opensStore) throw new Error('Nothing here can tell which key opens the store');
    return ports.opensStore(key);
  };

  /** The old key is tried first: a change stopped midway is rolled back under it, never the new one. */
  async function settle(change: KeyChange): Promise<string | KeyChange> {
    const fromKey = plainKey(change.from);
    if (fromKey) {
      const kept = (await opens(fromKey)) ? change.from : change.to;
      await write(kept);
      return kept;
    }
    const toKey = plainKey(change.to);
    if (toKey) {
      // A file the new key cannot even try (a journal left under the old key) waits for the code.
      const opened = await opens(toKey).catch(() => undefined);
      if (opened === undefined) return change;
      const kept = opened ? change.to : change.from;
      await write(kept);
      return kept;
    }
    // Both need a code: settled when one is typed.
    return change;
  }

  /** The entry in force; a change cut short is settled where no code is needed for it. */
  async function current(): Promise<string | KeyChange | 'unreadable' | null> {
    const stored = await store().getItem(DB_KEY_ENTRY);
    if (!stored?.startsWith(KEY_CHANGE_PREFIX)) return stored;
    const change = parseChange(stored);
    return change === 'unreadable' ? change : settle(change);
  }

  async function replace(from: string, to: string, key: Uint8Array, rekey: Rekey | undefined) {
    if (!rekey) throw new Error('No open store to put under a new key');
    await write(KEY_CHANGE_PREFIX + JSON.stringify({ from, to } satisfies KeyChange));
    try {
      await rekey(key);
    } catch (error) {
      // The store stayed under its old key (the change is one transaction).
      await write(from).catch(() => undefined);
      throw error;
    }
    await write(to);
  }

  /** The entry a change starts from: settled, and opened by `opened` when it needs a code. */
  async function startingEntry(): Promise<string> {
    const entry = await current();
    if (entry === null) throw new Error('No store key to guard');
    if (typeof entry !== 'string') throw new Error('The store key entry is not settled');
    return entry;
  }

  const newKey = () => {
    const key = ports.random.getRandomBytes(KEY_LENGTH);
    if (key.length !== KEY_LENGTH) throw new Error(`The random source gave ${key.length} bytes`);
    return key;
  };

  return {
    async kind() {
      const entry = await current();
      if (entry === null) return undefined;
      if (entry === 'unreadable') return entry;
      if (typeof entry !== 'string') {
        const kinds = [parseLocked(entry.from), parseLocked(entry.to)].flatMap((side) =>
          side === undefined ? [] : [side === 'unreadable' ? side : side.kind],
        );
        return kinds.length > 0 && kinds.every((k) => k === kinds[0]) ? kinds[0] : 'unreadable';
      }
      const locked = parseLocked(entry);
      return locked === 'unreadable' ? locked : locked?.kind;
    },
    async seal(code, kind, _opened, rekey) {
      const from = await startingEntry();
      const key = newKey();
      await replace(from, await lockedEntry(ports, key, code, kind), key, rekey);
    },
    async open(code): Promise<Opened | undefined> {
      const entry = await current();
      if (entry === null || entry === 'unreadable') return undefined;
      if (typeof entry === 'string') {
        const locked = parseLocked(entry);
        if (!locked || locked === 'unreadable') return undefined;
        const key = await unlock(ports, locked, code);
        return key ? { key } : undefined;
      }
      for (const side of [entry.from, entry.to]) {
        const locked = parseLocked(side);
        if (!locked || locked === 'unreadable') continue;
        const key = await unlock(ports, locked, code);
        if (key && (await opens(key))) {
          await write(side);
          return { key };
        }
      }
      return undefined;
    },
    async remove(_opened, rekey) {
      const from = await startingEntry();
      if (!from.startsWith(LOCKED_KEY_PREFIX)) throw new Error('No code to take away');
      const key = newKey();
      await replace(from, uint8ToBase64(key), key, rekey);
    },
    forget: () => store().deleteItem(DB_KEY_ENTRY),
  };
}
