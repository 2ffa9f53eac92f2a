import { ObjectId, idToHex, parseObjectId } from './objectId';

describe('ObjectId', () => {
  it('is 12 bytes: the second it was made, a value of the run, then a counter', () => {
    const before = Math.floor(Date.now() / 1000);
    const [a, b] = [new ObjectId(), new ObjectId()];
    const hexA = a.toHexString();
    const hexB = b.toHexString();
    expect(hexA).toMatch(/^[0-9a-f]{24}$/);
    expect(parseInt(hexA.slice(0, 8), 16)).toBeGreaterThanOrEqual(before);
    expect(a.getTimestamp().getTime()).toBe(parseInt(hexA.slice(0, 8), 16) * 1000);
    expect(hexB.slice(8, 18)).toBe(hexA.slice(8, 18));
    expect((parseInt(hexB.slice(18), 16) - parseInt(hexA.slice(18), 16) + 0x1000000) % 0x1000000).toBe(1);
  });

  it('never repeats within a run', () => {
    const seen = new Set(Array.from({ length: 5000 }, () => new ObjectId().toHexString()));
    expect(seen.size).toBe(5000);
  });

  it('reads its hex form back, in any case, and compares by value', () => {
    const id = new ObjectId();
    const again = ObjectId.createFromHexString(id.toHexString().toUpperCase());
    expect(again.equals(id)).toBe(true);
    expect(again).toEqual(id);
    expect(id.equals(id.toHexString())).toBe(true);
    expect(id.equals(new ObjectId())).toBe(false);
    expect(id.equals(undefined)).toBe(false);
    expect(JSON.stringify({ id })).toBe(`{"id":"${id.toHexString()}"}`);
    expect(String(id)).toBe(id.toHexString());
  });

  it.each(['', 'xyz', '0123456789abcdef0123456', '0123456789abcdef012345678', '0123456789abcdef0123456g'])(
    'refuses "%s" rather than making a fresh id',
    (text) => {
      expect(() => new ObjectId(text)).toThrow(TypeError);
      expect(() => parseObjectId(text)).toThrow(TypeError);
      expect(() => idToHex(text)).toThrow(TypeError);
    },
  );
});
