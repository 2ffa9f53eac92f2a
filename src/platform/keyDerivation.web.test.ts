import { pbkdf2Sync } from 'node:crypto';

import { keyDerivation } from './keyDerivation.web';

const SALT = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

it.each([
  ['six digits', '246810', 1000],
  ['a password with accents', 'lune de miel é', 2000],
])('the browser derivation agrees with the reference: %s', async (_label, secret, rounds) => {
  const reference = pbkdf2Sync(secret, SALT, rounds, 32, 'sha256').toString('hex');
  const ours = await keyDerivation.pbkdf2Sha256(secret, SALT, rounds, 32);
  expect(Buffer.from(ours).toString('hex')).toBe(reference);
});
