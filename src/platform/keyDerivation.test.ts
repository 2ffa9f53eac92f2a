import { pbkdf2Sync } from 'node:crypto';

import { FakeNativeKeyDerivation } from './fakes';
import { createKeyDerivation, keyDerivation } from './keyDerivation';

const SALT = Uint8Array.from({ length: 16 }, (_, i) => i * 11);
const ROUNDS = 1000;
const reference = (secret: string, rounds = ROUNDS, length = 32) =>
  pbkdf2Sync(secret, SALT, rounds, length, 'sha256').toString('hex');
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the phone key derivation', () => {
  it.each([
    ['six digits', '246810', 32],
    ['a password with accents', 'lune de miel é', 32],
    ['an emoji, two output blocks', 'code 🌙 secret', 40],
  ])(
    'without the native module, the JavaScript one agrees with the reference: %s',
    async (_label, secret, length) => {
      for (const port of [keyDerivation, createKeyDerivation(null)]) {
        expect(hex(await port.pbkdf2Sha256(secret, SALT, ROUNDS, length))).toBe(
          reference(secret, ROUNDS, length),
        );
      }
    },
  );

  it('uses the native module once it has agreed on a sample, and clears the secret it handed over', async () => {
    const native = new FakeNativeKeyDerivation();
    const port = createKeyDerivation(native);
    expect(hex(await port.pbkdf2Sha256('246810', SALT, ROUNDS, 32))).toBe(reference('246810'));
    expect(hex(await port.pbkdf2Sha256('135790', SALT, ROUNDS, 32))).toBe(reference('135790'));
    const derivations = native.calls.filter((c) => c.iterations === ROUNDS);
    expect(derivations).toHaveLength(2);
    // The sample is checked once, not before every derivation.
    expect(native.calls).toHaveLength(3);
    for (const { secret } of derivations) {
      expect(secret).toHaveLength(6);
      expect(secret.every((b) => b === 0)).toBe(true);
    }
  });

  it.each([
    ['gives wrong bytes', 'wrong'],
    ['fails', 'fails'],
  ] as const)(
    'falls back to the JavaScript derivation when the native module %s',
    async (_label, behaviour) => {
      const native = new FakeNativeKeyDerivation();
      native.behaviour = behaviour;
      const port = createKeyDerivation(native);
      expect(hex(await port.pbkdf2Sha256('246810', SALT, ROUNDS, 32))).toBe(reference('246810'));
      // Only the sample went to it; her code never did.
      expect(native.calls.map((c) => c.iterations)).not.toContain(ROUNDS);
    },
  );

  it('still opens with the JavaScript derivation when a trusted native call fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const native = new FakeNativeKeyDerivation();
      const port = createKeyDerivation(native);
      await port.pbkdf2Sha256('246810', SALT, ROUNDS, 32);
      native.behaviour = 'fails';
      expect(hex(await port.pbkdf2Sha256('246810', SALT, ROUNDS, 32))).toBe(reference('246810'));
      expect(String(warn.mock.calls[0])).not.toContain('246810');
    } finally {
      warn.mockRestore();
    }
  });
});
