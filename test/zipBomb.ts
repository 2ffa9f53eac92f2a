// Archives that expand far beyond their size, for the tests and the bench of the import's bounds.
import { strToU8 } from 'fflate';

/** Bits into bytes the way deflate packs them: least significant first. */
class Bits {
  readonly bytes: number[] = [];
  private bit = 0;
  write(value: number, count: number) {
    for (let i = 0; i < count; i++) {
      if (this.bit === 0) this.bytes.push(0);
      this.bytes[this.bytes.length - 1]! |= ((value >> i) & 1) << this.bit;
      this.bit = (this.bit + 1) % 8;
    }
  }
  /** A Huffman code goes in from its most significant bit. */
  code(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) this.write((value >> i) & 1, 1);
  }
}

/**
 * A deflate stream that expands to about `expanded` zero bytes: the same fixed-code block (one zero,
 * then copies of 258 bytes at distance 1), sized to end on a byte, written over and over.
 */
export function deflateBomb(expanded: number): Uint8Array {
  const copies = 8 * 1000 + 6; // 18 + 13 × copies bits: a whole number of bytes
  const block = new Bits();
  block.write(0, 1); // not the last block
  block.write(1, 2); // fixed codes
  block.code(0b00110000, 8); // the literal 0
  for (let i = 0; i < copies; i++) {
    block.code(0b11000101, 8); // length 258
    block.code(0, 5); // distance 1
  }
  block.code(0, 7); // end of block
  const perBlock = 1 + 258 * copies;
  const count = Math.ceil(expanded / perBlock);
  const last = new Bits();
  last.write(1, 1);
  last.write(1, 2);
  last.code(0, 7);
  const out = new Uint8Array(block.bytes.length * count + last.bytes.length);
  for (let i = 0; i < count; i++) out.set(block.bytes, i * block.bytes.length);
  out.set(last.bytes, block.bytes.length * count);
  return out;
}

/** A ZIP of one deflated entry whose header may claim any size; only local headers are read. */
export function zipOf(name: string, deflated: Uint8Array, claimedSize: number): Uint8Array {
  const nameBytes = strToU8(name);
  const header = new Uint8Array(30 + nameBytes.length);
  const view = new DataView(header.buffer);
  view.setUint32(0, 0x04034b50, true);
  view.setUint16(4, 20, true);
  view.setUint16(8, 8, true); // deflate
  view.setUint32(18, deflated.length, true);
  view.setUint32(22, claimedSize, true);
  view.setUint16(26, nameBytes.length, true);
  header.set(nameBytes, 30);
  const out = new Uint8Array(header.length + deflated.length);
  out.set(header);
  out.set(deflated, header.length);
  return out;
}
