import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { AesGcmPort } from './types';

const TAG_LENGTH = 16;

/** Phones: expo-crypto's AES-GCM, on the platform's own cipher. */
export const aesGcm: AesGcmPort = {
  async encrypt(key, nonce, plaintext, aad) {
    const sealed = await aesEncryptAsync(plaintext, await AESEncryptionKey.import(key), {
      nonce: { bytes: nonce },
      additionalData: aad,
      tagLength: TAG_LENGTH,
    });
    return sealed.ciphertext({ includeTag: true, encoding: 'bytes' });
  },
  async decrypt(key, nonce, sealed, aad) {
    const data = AESSealedData.fromParts(nonce, sealed, TAG_LENGTH);
    return aesDecryptAsync(data, await AESEncryptionKey.import(key), {
      additionalData: aad,
      output: 'bytes',
    });
  },
};
