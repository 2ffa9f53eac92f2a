import { FakeRandom } from '@/platform/fakes/services';

import { base64ToUint8, decodeStoredKey, generateKey, uint8ToBase64 } from './keys';

it.each([0, 1, 2, 3, 4, 5, 32, 64])(
  'Base64 of %i bytes matches the standard encoding and decodes back',
  (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 255) & 0xff);
    const text = uint8ToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(base64ToUint8(text))).toEqual(Array.from(bytes));
  },
);

it('a 64-byte key is 88 characters ending in two equals signs', () => {
  expect(uint8ToBase64(generateKey(new FakeRandom()))).toMatch(/^[A-Za-z0-9+/]{86}==$/);
});

it.each(['a', 'ab$d', 'abcde'])('refuses the invalid Base64 text "%s"', (text) => {
  expect(() => base64ToUint8(text)).toThrow('Invalid Base64 text');
});

it('draws the key from the random source', () => {
  const random = new FakeRandom();
  const expected = new FakeRandom().getRandomBytes(64);
  expect(Array.from(generateKey(random))).toEqual(Array.from(expected));
});

it.each([
  ['64 bytes', uint8ToBase64(new Uint8Array(64).fill(7)), 64],
  ['32 bytes', uint8ToBase64(new Uint8Array(32).fill(7)), 32],
  ['31 bytes', uint8ToBase64(new Uint8Array(31).fill(7)), undefined],
  ['nothing', '', undefined],
  ['not Base64', 'pas une clé !', undefined],
])('a stored key of %s can key the store: %p bytes', (_label, text, length) => {
  expect(decodeStoredKey(text)?.length).toBe(length);
});
