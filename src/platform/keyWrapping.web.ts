// Keeps a secret (the store's key) only in wrapped form: AES-GCM under a wrapping key, with the
// entry's name bound in as additional data so a wrapped value cannot be moved to another entry.
// The wrapping key may be the device's non-extractable key or one derived from a code.

/** What is kept of a wrapped secret: the nonce and the ciphertext with its tag. */
export type WrappedSecret = { iv: Uint8Array; data: Uint8Array };

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/** The wrapping key can never be read back out of the browser, even by this page's own code. */
export function createWrappingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

export class KeyUnwrapError extends Error {
  constructor() {
    super('The wrapped key cannot be opened with this wrapping key (other key, or damaged entry)');
    this.name = 'KeyUnwrapError';
  }
}

const bound = (label: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(label);

export async function wrapSecret(
  secret: Uint8Array,
  wrappingKey: CryptoKey,
  label: string,
): Promise<WrappedSecret> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: ALGORITHM, iv, additionalData: bound(label) },
    wrappingKey,
    new Uint8Array(secret),
  );
  return { iv, data: new Uint8Array(data) };
}

/** The secret back; a wrong wrapping key, another entry's value or a changed byte is refused. */
export async function unwrapSecret(
  wrapped: WrappedSecret,
  wrappingKey: CryptoKey,
  label: string,
): Promise<Uint8Array> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: ALGORITHM, iv: new Uint8Array(wrapped.iv), additionalData: bound(label) },
      wrappingKey,
      new Uint8Array(wrapped.data),
    );
    return new Uint8Array(plain);
  } catch {
    throw new KeyUnwrapError();
  }
}
