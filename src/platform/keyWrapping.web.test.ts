import { createWrappingKey, KeyUnwrapError, unwrapSecret, wrapSecret } from './keyWrapping.web';

const SECRET = Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff);
const LABEL = 'qiro_care_db_key_v1';

it('gives the secret back with the same wrapping key, and never the secret in the wrapped bytes', async () => {
  const key = await createWrappingKey();
  const wrapped = await wrapSecret(SECRET, key, LABEL);
  expect(Buffer.from(wrapped.data).includes(Buffer.from(SECRET.subarray(0, 16)))).toBe(false);
  expect(await unwrapSecret(wrapped, key, LABEL)).toEqual(SECRET);
  // A fresh nonce each time: wrapping twice never gives the same bytes.
  expect((await wrapSecret(SECRET, key, LABEL)).data).not.toEqual(wrapped.data);
});

it('keeps the wrapping key inside the browser', async () => {
  const key = await createWrappingKey();
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
});

it.each([
  ['another wrapping key', { otherKey: true, label: LABEL }],
  ['another entry name', { otherKey: false, label: 'other_entry' }],
])('refuses %s', async (_case, attempt) => {
  const key = await createWrappingKey();
  const wrapped = await wrapSecret(SECRET, key, LABEL);
  const used = attempt.otherKey ? await createWrappingKey() : key;
  await expect(unwrapSecret(wrapped, used, attempt.label)).rejects.toBeInstanceOf(KeyUnwrapError);
});

it('refuses a wrapped value with one byte changed', async () => {
  const key = await createWrappingKey();
  const wrapped = await wrapSecret(SECRET, key, LABEL);
  const data = new Uint8Array(wrapped.data);
  data[5] = (data[5] ?? 0) ^ 1;
  await expect(unwrapSecret({ iv: wrapped.iv, data }, key, LABEL)).rejects.toBeInstanceOf(KeyUnwrapError);
});
