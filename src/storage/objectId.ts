const HEX_24 = /^[0-9a-f]{24}$/i;
const HEX_DIGITS = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

// Drawn on the first new id, not at load: phones get their random source installed at start-up.
let processUnique: string | undefined;
let counter: number | undefined;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => HEX_DIGITS[byte]).join('');

function nextHex(): string {
  processUnique ??= toHex(randomBytes(5));
  if (counter === undefined) {
    const [a = 0, b = 0, c = 0] = randomBytes(3);
    counter = (a << 16) | (b << 8) | c;
  }
  counter = (counter + 1) & 0xffffff;
  const seconds = Math.floor(Date.now() / 1000) >>> 0;
  return seconds.toString(16).padStart(8, '0') + processUnique + counter.toString(16).padStart(6, '0');
}

/**
 * A 12-byte object id in the BSON layout: seconds since 1970 (4 bytes, big-endian), a value drawn
 * once per run (5 bytes), then a counter from a random start (3 bytes), so that no two ids of a run
 * are equal and ids sort by creation time. Held as its 24 lower-case hexadecimal digits.
 */
export class ObjectId {
  private readonly hex: string;

  /** A new id, or the id written as `hex` (24 hexadecimal digits, any case). */
  constructor(hex?: string) {
    if (hex === undefined) {
      this.hex = nextHex();
      return;
    }
    if (!HEX_24.test(hex)) throw new TypeError(`Not an object id: "${hex}"`);
    this.hex = hex.toLowerCase();
  }

  static createFromHexString(hex: string): ObjectId {
    return new ObjectId(hex);
  }

  toHexString(): string {
    return this.hex;
  }

  toString(): string {
    return this.hex;
  }

  /** JSON holds the hex text, as the stored column does. */
  toJSON(): string {
    return this.hex;
  }

  equals(other: ObjectId | string | null | undefined): boolean {
    if (other === null || other === undefined) return false;
    return typeof other === 'string' ? other.toLowerCase() === this.hex : other.toHexString() === this.hex;
  }

  /** When the id was made, to the second. */
  getTimestamp(): Date {
    return new Date(parseInt(this.hex.slice(0, 8), 16) * 1000);
  }
}

/** An id as callers hold it: the ObjectId itself or its 24-hex text (list keys, history entries). */
export type IdLike = ObjectId | string;

export function isObjectIdHex(text: string): boolean {
  return HEX_24.test(text);
}

/** Reads a 24-hex text; anything else is refused rather than turned into a fresh id. */
export function parseObjectId(hex: string): ObjectId {
  return ObjectId.createFromHexString(hex);
}

/** The lower-case 24-hex form, the key of every table and map. */
export function idToHex(id: IdLike): string {
  if (typeof id === 'string') {
    if (!isObjectIdHex(id)) throw new TypeError(`Not an object id: "${id}"`);
    return id.toLowerCase();
  }
  return id.toHexString();
}

export function toObjectId(id: IdLike): ObjectId {
  return typeof id === 'string' ? parseObjectId(id) : id;
}
