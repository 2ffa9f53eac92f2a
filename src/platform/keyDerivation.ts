import { requireOptionalNativeModule } from 'expo-modules-core';

import { pbkdf2Sha256 } from './pbkdf2';
import type { KeyDerivationPort } from './types';

/** The app's own native module (modules/qiro-key-derivation): PBKDF2-HMAC-SHA-256 off the JavaScript thread. */
export interface NativeKeyDerivation {
  pbkdf2Sha256(
    secret: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array | ArrayBuffer>;
}

const NATIVE_KEY_DERIVATION = 'QiroKeyDerivation';

// A few rounds through both derivations, over two output blocks and a non-ASCII secret, before the
// native one is trusted: a bridge handing over the wrong bytes would turn every right code into a
// wrong one, and her data would stay shut.
const SAMPLE = {
  secret: 'Qiro é 2468',
  salt: Uint8Array.from([0x51, 0x69, 0x72, 0x6f, 0x20, 0x73, 0x65, 0x6c]),
  iterations: 3,
  length: 40,
};

const toBytes = (out: Uint8Array | ArrayBuffer) => (out instanceof Uint8Array ? out : new Uint8Array(out));

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

async function agreesWithJavaScript(native: NativeKeyDerivation): Promise<boolean> {
  const { secret, salt, iterations, length } = SAMPLE;
  const bytes = new TextEncoder().encode(secret);
  try {
    const [theirs, ours] = await Promise.all([
      native.pbkdf2Sha256(bytes, salt, iterations, length),
      pbkdf2Sha256(bytes, salt, iterations, length),
    ]);
    return sameBytes(toBytes(theirs), ours);
  } catch {
    return false;
  }
}

/**
 * Phones: the native derivation where this build has it and it agrees with the JavaScript one,
 * otherwise the JavaScript derivation, slow on an interpreter but giving the same bytes.
 */
export function createKeyDerivation(native: NativeKeyDerivation | null | undefined): KeyDerivationPort {
  let trusted: Promise<boolean> | undefined;
  return {
    async pbkdf2Sha256(secret, salt, iterations, length) {
      const bytes = new TextEncoder().encode(secret);
      try {
        if (native && (await (trusted ??= agreesWithJavaScript(native)))) {
          try {
            return toBytes(await native.pbkdf2Sha256(bytes, salt, iterations, length));
          } catch (error) {
            console.warn('[QiroLock] The native key derivation failed:', (error as Error)?.message ?? error);
          }
        }
        return await pbkdf2Sha256(bytes, salt, iterations, length);
      } finally {
        // The bridge took its own copy; this one need not linger until it is collected.
        bytes.fill(0);
      }
    },
  };
}

export const keyDerivation: KeyDerivationPort = createKeyDerivation(
  requireOptionalNativeModule<NativeKeyDerivation>(NATIVE_KEY_DERIVATION),
);
