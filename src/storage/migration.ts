import type { FileService, SecureKeyStore } from '@/platform/types';

import { platformStoreHost } from './drivers/expoDriver';
import { tempPathFor } from './drivers/sqlKey';
import { StoreOpenError } from './drivers/types';
import { loadFileSystem, MIGRATED_ENTRY, resolveSecureStore } from './keys';
import { migratePlainStore, type PlainStoreOutcome } from './plainStoreMigration';
import { deleteStoreFile } from './storeFiles';
import { ENCRYPTED_DB_NAME, type StoreHost } from './storeHost';

export type { PlainStoreOutcome };

/** Ports of the migration; `null` says the platform has none, omitted means ask the platform. */
export type MigrationPorts = {
  secureStore?: SecureKeyStore | null;
  fileSystem?: FileService | null;
  host?: StoreHost;
};

/** Failures she is told about as they are (another tab, a newer version), not as a move to retry. */
const EXPLAINED: ReadonlySet<string> = new Set(['locked', 'newer-version', 'storage-missing']);

/** The plain store could not be moved this time; it is kept as it is and tried again. */
export class PlainStoreMoveError extends Error {
  constructor(readonly reason: unknown) {
    super(`The plain store could not be moved: ${(reason as Error)?.message ?? String(reason)}`);
    this.name = 'PlainStoreMoveError';
  }
}

async function move(run: () => Promise<PlainStoreOutcome>): Promise<PlainStoreOutcome> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof StoreOpenError && EXPLAINED.has(error.code)) throw error;
    throw new PlainStoreMoveError(error);
  }
}

/** `qiro_secure.db` in the directory of the store's default file. */
export function getEncryptedDbPath(defaultPath: string = platformStoreHost().defaultPath()): string {
  return defaultPath.slice(0, defaultPath.lastIndexOf('/') + 1) + ENCRYPTED_DB_NAME;
}

/**
 * Moves an older unencrypted store into the encrypted file, at each start until its copy is
 * verified. Throws `PlainStoreMoveError` when the move failed: the plain file is then kept as it
 * is. Where the host has a secure store marker (the phones), the marker is written only once the
 * plain file is gone (or was never there), so a failed move is tried again at the next start.
 */
export async function ensureEncryptedStore(
  key: Uint8Array,
  ports: MigrationPorts = {},
): Promise<PlainStoreOutcome> {
  const host = ports.host ?? platformStoreHost();
  const moveOwn = host.migratePlainStore;
  if (moveOwn) return move(() => moveOwn(key));
  const secureStore = resolveSecureStore(ports.secureStore);
  if (!secureStore) return 'nothing';
  if (await secureStore.getItem(MIGRATED_ENTRY)) return 'nothing';
  const files = ports.fileSystem === undefined ? loadFileSystem() : (ports.fileSystem ?? undefined);
  // Without a file service the plain file can be neither found nor removed: a later build moves it.
  if (!files) return 'nothing';
  const plainPath = host.defaultPath();
  const encryptedPath = host.encryptedPath?.() ?? getEncryptedDbPath(plainPath);
  const outcome = await move(async () => {
    // What an earlier build's copy left when it was cut off before its rename.
    await deleteStoreFile(files, tempPathFor(encryptedPath));
    return migratePlainStore({
      openDriver: host.openDriver,
      plainPath,
      encryptedPath,
      key,
      deleteFile: (path) => deleteStoreFile(files, path),
      exists: (path) => files.exists(path),
    });
  });
  // A damaged plain file is kept and looked at again at the next start.
  if (outcome === 'unreadable') console.warn('[QiroSecurity] The unencrypted store cannot be read; kept');
  else await secureStore.setItem(MIGRATED_ENTRY, 'done');
  return outcome;
}
