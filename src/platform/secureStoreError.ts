/** Why the key store cannot serve the store's key; the start-up screen explains each in French. */
export type SecureStoreErrorCode =
  /** The browser keeps no storage for this page (some private windows). */
  | 'storage-missing'
  /** The key is there but cannot be unwrapped: another wrapping key, or a damaged entry. */
  | 'key-unreadable';

export class SecureStoreError extends Error {
  constructor(
    readonly code: SecureStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SecureStoreError';
  }
}
