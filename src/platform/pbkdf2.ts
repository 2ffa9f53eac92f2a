// PBKDF2-HMAC-SHA-256 in plain JavaScript, for phones, where no native derivation is at hand. It
// works on 32-bit words and hands the thread back between small slices of iterations, so that the
// interface keeps drawing while hundreds of thousands of rounds run.

const K = Int32Array.from([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);
const IV = Int32Array.from([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);
const BLOCK = 64;

/** One SHA-256 block: `w` holds its 16 words and is used as the message schedule. */
function compress(h: Int32Array, w: Int32Array): void {
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15]!;
    const y = w[i - 2]!;
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) | 0;
  }
  let a = h[0]!;
  let b = h[1]!;
  let c = h[2]!;
  let d = h[3]!;
  let e = h[4]!;
  let f = h[5]!;
  let g = h[6]!;
  let k = h[7]!;
  for (let i = 0; i < 64; i++) {
    const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (k + s1 + ((e & f) ^ (~e & g)) + K[i]! + w[i]!) | 0;
    const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    k = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  h[0] = (h[0]! + a) | 0;
  h[1] = (h[1]! + b) | 0;
  h[2] = (h[2]! + c) | 0;
  h[3] = (h[3]! + d) | 0;
  h[4] = (h[4]! + e) | 0;
  h[5] = (h[5]! + f) | 0;
  h[6] = (h[6]! + g) | 0;
  h[7] = (h[7]! + k) | 0;
}

/** Ends a hash whose state has already taken `absorbed` bytes (whole blocks) with `data`. */
function finish(state: Int32Array, absorbed: number, data: Uint8Array): Int32Array {
  const h = Int32Array.from(state);
  const w = new Int32Array(64);
  const total = absorbed + data.length;
  const padded = new Uint8Array(Math.ceil((data.length + 9) / BLOCK) * BLOCK);
  padded.set(data);
  padded[data.length] = 0x80;
  const view = new DataView(padded.buffer);
  // Lengths stay far below 2^32 bits here.
  view.setUint32(padded.length - 4, total * 8);
  for (let at = 0; at < padded.length; at += BLOCK) {
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(at + i * 4);
    compress(h, w);
  }
  return h;
}

function wordsToBytes(words: Int32Array): Uint8Array {
  const out = new Uint8Array(words.length * 4);
  const view = new DataView(out.buffer);
  words.forEach((word, i) => view.setInt32(i * 4, word));
  return out;
}

export function sha256(data: Uint8Array): Uint8Array {
  return wordsToBytes(finish(IV, 0, data));
}

/** The two HMAC states after the padded key block, computed once for every round. */
function hmacStates(key: Uint8Array): { inner: Int32Array; outer: Int32Array } {
  const block = new Uint8Array(BLOCK);
  block.set(key.length > BLOCK ? sha256(key) : key);
  const view = new DataView(block.buffer);
  const keyed = (pad: number): Int32Array => {
    const h = Int32Array.from(IV);
    const w = new Int32Array(64);
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(i * 4) ^ pad;
    compress(h, w);
    return h;
  };
  return { inner: keyed(0x36363636), outer: keyed(0x5c5c5c5c) };
}

export type Yield = () => Promise<void>;
const nextTurn: Yield = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Rounds between two looks at the clock; a slow phone runs a few hundred in a few milliseconds. */
const SLICE = 256;
const SLICE_MS = 8;

/**
 * PBKDF2-HMAC-SHA-256. Gives the thread back every few milliseconds (`pause`, a timer by default).
 */
export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
  pause: Yield = nextTurn,
): Promise<Uint8Array> {
  if (!Number.isInteger(iterations) || iterations < 1) throw new Error('PBKDF2 needs at least one round');
  const { inner, outer } = hmacStates(password);
  const out = new Uint8Array(length);
  const w = new Int32Array(64);
  const h = new Int32Array(8);
  let sliceStart = Date.now();
  for (let block = 1, at = 0; at < length; block++, at += 32) {
    const first = new Uint8Array(salt.length + 4);
    first.set(salt);
    new DataView(first.buffer).setUint32(salt.length, block);
    let u = finish(outer, BLOCK, wordsToBytes(finish(inner, BLOCK, first)));
    const t = Int32Array.from(u);
    for (let round = 1; round < iterations; round++) {
      // HMAC of a 32-byte message: one block through each keyed state.
      for (let pass = 0; pass < 2; pass++) {
        w.set(u);
        w[8] = 0x80000000 | 0;
        w.fill(0, 9, 15);
        w[15] = (BLOCK + 32) * 8;
        h.set(pass === 0 ? inner : outer);
        compress(h, w);
        u = h;
      }
      for (let i = 0; i < 8; i++) t[i] = t[i]! ^ h[i]!;
      u = Int32Array.from(h);
      if (round % SLICE === 0 && Date.now() - sliceStart >= SLICE_MS) {
        await pause();
        sliceStart = Date.now();
      }
    }
    out.set(wordsToBytes(t).subarray(0, Math.min(32, length - at)), at);
  }
  return out;
}
