import { asOpenError } from './sqlKey';
import { StoreOpenError } from './types';

/**
 * The private file system lets one tab hold the store's files: a second tab fails to take their
 * access handles (and, on a retry in the same page, finds the file system half set up).
 */
const HELD_BY_ANOTHER_TAB =
  /NoModificationAllowed|createSyncAccessHandle|Access Handles? cannot be created|Invalid VFS state/i;

export function classifyWebOpenError(error: unknown, path: string): Error {
  const message = error instanceof Error ? error.message : String(error);
  if (HELD_BY_ANOTHER_TAB.test(message)) {
    return new StoreOpenError('locked', `The store is held by another tab: ${message}`, path);
  }
  return asOpenError(error, path);
}
