/*
 * Checks that sealed bytes open only under the key and path they were sealed with, and that a key
 * header yields its key only for the right phrase. The tests share one set of fakes for cipher,
 * derivation and randomness. The header tests follow the whole path: a header is made, written as
 * text, read back and used to derive the key again.
 */
import { FakeAesGcm, FakeKeyDerivation, FakeRandom } from '@/platform/fakes';

import {
  keyFromHeader,
  MIN_ITERATIONS,
  newHeader,
  open,
  readHeader,
  SealError,
  seal,
  writeHeader,
} from './envelope';

const aes = new FakeAesGcm();
const kdf = new FakeKeyDerivation();
const random = new FakeRandom();
const plain = new TextEncoder().encode('Migraine, 7/10');

describe('sealed files', () => {
  it('open with the key and the path they were sealed for, and with nothing else', async () => {
    const key = random.getRandomBytes(32);
    const sealed = await seal(aes, random, key, 'qiro-sync/a/changes-00000001.qsync', plain);
    await expect(open(aes, key, 'qiro-sync/a/changes-00000001.qsync', sealed)).resolves.toEqual(plain);
    const flipped = Uint8Array.from(sealed);
    // The magic and nonce fill bytes 0 to 15, so byte 20 lies in the encrypted part: the refusal
    // must come from decryption, not from the magic check.
    flipped[20]! ^= 1;
    const cases: [string, Uint8Array, string, Uint8Array][] = [
      ['another key', random.getRandomBytes(32), 'qiro-sync/a/changes-00000001.qsync', sealed],
      ['another path', key, 'qiro-sync/b/changes-00000001.qsync', sealed],
      ['one bit changed', key, 'qiro-sync/a/changes-00000001.qsync', flipped],
      ['cut short', key, 'qiro-sync/a/changes-00000001.qsync', sealed.subarray(0, sealed.length - 1)],
      ['not a sealed file', key, 'qiro-sync/a/changes-00000001.qsync', plain],
    ];
    // The bare text is only 14 bytes, under the 32-byte minimum, so `open` refuses it before
    // decrypting.
    for (const [, k, path, bytes] of cases)
      await expect(open(aes, k, path, bytes)).rejects.toBeInstanceOf(SealError);
  });
});

describe('the header', () => {
  it('gives the key back for the right phrase only, and never holds the phrase', async () => {
    const { header, key } = await newHeader(kdf, aes, random, 'girafe tulipe orage');
    expect(header.iterations).toBeGreaterThanOrEqual(600_000);
    const text = writeHeader(header);
    expect(text).not.toContain('girafe');
    const read = readHeader(text)!;
    await expect(keyFromHeader(kdf, aes, 'girafe tulipe orage', read)).resolves.toEqual(key);
    // One extra letter derives another key; the failed check becomes undefined, not a thrown
    // error.
    await expect(keyFromHeader(kdf, aes, 'girafe tulipe orange', read)).resolves.toBeUndefined();
  });

  it.each([
    ['fewer rounds, which would make her phrase cheap to guess', { iterations: MIN_ITERATIONS - 1 }],
    ['another derivation', { kdf: 'PBKDF2-SHA-1' }],
    ['a newer format', { format: 2 }],
    ['a short salt', { salt: 'AAAA' }],
  ])('refuses %s', async (_label, change) => {
    const { header } = await newHeader(kdf, aes, random, 'girafe tulipe orage');
    // The change is spread last, so it replaces one field of an otherwise valid header and alone
    // causes the refusal; `AAAA`, for instance, decodes to 3 bytes where 16 are needed.
    const raw = { ...(JSON.parse(writeHeader(header)) as object), ...change };
    expect(readHeader(JSON.stringify(raw))).toBeUndefined();
  });
});
