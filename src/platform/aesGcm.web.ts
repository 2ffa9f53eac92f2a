import type { AesGcmPort } from './types';

const importKey = (key: Uint8Array, use: KeyUsage) =>
  crypto.subtle.importKey('raw', key as BufferSource, 'AES-GCM', false, [use]);

/** The browser's own AES-GCM. */
export const aesGcm: AesGcmPort = {
  async encrypt(key, nonce, plaintext, aad) {
    const params = { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: aad as BufferSource };
    return new Uint8Array(
      await crypto.subtle.encrypt(params, await importKey(key, 'encrypt'), plaintext as BufferSource),
    );
  },
  async decrypt(key, nonce, sealed, aad) {
    const params = { name: 'AES-GCM', iv: nonce as BufferSource, additionalData: aad as BufferSource };
    return new Uint8Array(
      await crypto.subtle.decrypt(params, await importKey(key, 'decrypt'), sealed as BufferSource),
    );
  },
};
