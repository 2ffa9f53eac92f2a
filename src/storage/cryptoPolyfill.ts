// New object ids draw from crypto.getRandomValues, which React Native lacks: this module gives it one
// from the random port, before the first id is made.
import { randomSource } from '@/platform/random';
import type { RandomSource } from '@/platform/types';

type RandomValues = <T extends ArrayBufferView | null>(array: T) => T;
type CryptoLike = { getRandomValues?: RandomValues };

/** Gives the global object a `crypto.getRandomValues` drawn from `random`, unless it has one. */
export function installCryptoPolyfill(random: RandomSource = randomSource): void {
  const scope = globalThis as { crypto?: CryptoLike };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const getRandomValues: RandomValues = (array) => {
    if (array) {
      const target = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
      target.set(random.getRandomBytes(target.length));
    }
    return array;
  };
  if (scope.crypto) {
    Object.defineProperty(scope.crypto, 'getRandomValues', { value: getRandomValues, configurable: true });
  } else {
    Object.defineProperty(scope, 'crypto', {
      value: { getRandomValues },
      configurable: true,
      writable: true,
    });
  }
}

installCryptoPolyfill();
