import { createHash, pbkdf2Sync } from 'node:crypto';

import { pbkdf2Sha256, sha256 } from './pbkdf2';

const utf8 = (text: string) => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('pbkdf2Sha256', () => {
  it.each([
    ['one round, short key', '123456', 'sel', 1, 32],
    ['a few rounds', '123456', 'sel-de-16-octets', 1000, 32],
    ['two output blocks', 'mot de passe é', 'sel', 3, 40],
    ['key longer than a block', 'x'.repeat(100), 'sel', 2, 32],
    ['empty salt', 'abc', '', 5, 16],
  ])('matches the reference: %s', async (_label, password, salt, rounds, length) => {
    const ours = await pbkdf2Sha256(utf8(password), utf8(salt), rounds, length, async () => undefined);
    expect(hex(ours)).toBe(pbkdf2Sync(password, salt, rounds, length, 'sha256').toString('hex'));
  });

  it('gives the thread back while it runs', async () => {
    let pauses = 0;
    const realNow = Date.now;
    let fake = 0;
    // Each look at the clock moves it on, as a slow phone would.
    Date.now = () => (fake += 5);
    try {
      await pbkdf2Sha256(utf8('123456'), utf8('sel'), 5000, 32, async () => {
        pauses += 1;
      });
    } finally {
      Date.now = realNow;
    }
    expect(pauses).toBeGreaterThan(5);
  });

  it.each([
    ['empty', ''],
    ['one block', 'a'.repeat(64)],
    ['two blocks', 'b'.repeat(119)],
  ])('sha256 matches the reference: %s', (_label, text) => {
    expect(hex(sha256(utf8(text)))).toBe(createHash('sha256').update(text).digest('hex'));
  });
});
