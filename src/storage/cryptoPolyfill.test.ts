import { FakeRandom } from '@/platform/fakes/services';

import { installCryptoPolyfill } from './cryptoPolyfill';

const scope = globalThis as { crypto?: unknown };

describe('installCryptoPolyfill', () => {
  let saved: PropertyDescriptor | undefined;
  beforeEach(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
  });

  it('fills typed arrays from the random port where the platform has no crypto', () => {
    installCryptoPolyfill(new FakeRandom());
    const filled = (scope.crypto as Crypto).getRandomValues(new Uint16Array(2));
    expect(Array.from(new Uint8Array(filled.buffer))).toEqual(Array.from(new FakeRandom().getRandomBytes(4)));
  });

  it('leaves a working getRandomValues alone', () => {
    const own = { getRandomValues: <T>(a: T) => a };
    scope.crypto = own;
    installCryptoPolyfill(new FakeRandom());
    expect((scope.crypto as typeof own).getRandomValues).toBe(own.getRandomValues);
  });
});
