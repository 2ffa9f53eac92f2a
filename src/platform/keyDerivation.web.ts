import type { KeyDerivationPort } from './types';

/** The browser's own PBKDF2: asynchronous, off the page's main thread. */
export const keyDerivation: KeyDerivationPort = {
  async pbkdf2Sha256(secret, salt, iterations, length) {
    const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
      material,
      length * 8,
    );
    return new Uint8Array(bits);
  },
};
