package fr.tolvane.qirocare.keyderivation;

import java.security.GeneralSecurityException;
import java.util.Arrays;
import javax.crypto.Mac;
import javax.crypto.spec.SecretKeySpec;

/**
 * PBKDF2 with HMAC-SHA-256 over the secret's raw bytes. Written over Mac rather than taken from
 * SecretKeyFactory, whose PBEKeySpec takes chars and leaves their encoding to the provider: the
 * bytes must be those the phone's JavaScript and the browser derive from.
 */
final class Pbkdf2HmacSha256 {
  static final int HASH_BYTES = 32;
  static final int MAX_KEY_BYTES = 64;

  private Pbkdf2HmacSha256() {}

  static byte[] derive(byte[] secret, byte[] salt, int iterations, int length)
      throws GeneralSecurityException {
    if (secret.length == 0) throw new IllegalArgumentException("the secret is empty");
    if (salt.length == 0) throw new IllegalArgumentException("the salt is empty");
    if (iterations < 1) throw new IllegalArgumentException("iterations must be at least 1");
    if (length < 1 || length > MAX_KEY_BYTES) {
      throw new IllegalArgumentException("length must be from 1 to " + MAX_KEY_BYTES + " bytes");
    }

    Mac mac = Mac.getInstance("HmacSHA256");
    mac.init(new SecretKeySpec(secret, "HmacSHA256"));
    byte[] out = new byte[length];
    byte[] u = new byte[HASH_BYTES];
    byte[] t = new byte[HASH_BYTES];
    byte[] blockIndex = new byte[4];
    try {
      for (int block = 1, at = 0; at < length; block++, at += HASH_BYTES) {
        blockIndex[0] = (byte) (block >>> 24);
        blockIndex[1] = (byte) (block >>> 16);
        blockIndex[2] = (byte) (block >>> 8);
        blockIndex[3] = (byte) block;
        mac.update(salt);
        mac.update(blockIndex);
        mac.doFinal(u, 0);
        System.arraycopy(u, 0, t, 0, HASH_BYTES);
        for (int round = 1; round < iterations; round++) {
          mac.update(u);
          mac.doFinal(u, 0);
          for (int i = 0; i < HASH_BYTES; i++) t[i] ^= u[i];
        }
        System.arraycopy(t, 0, out, at, Math.min(HASH_BYTES, length - at));
      }
      return out;
    } finally {
      Arrays.fill(u, (byte) 0);
      Arrays.fill(t, (byte) 0);
    }
  }
}
