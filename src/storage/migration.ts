import type { FileService, SecureKeyStore } from '@/platform/types';

import { platformStoreHost } from './drivers/expoDriver';
import { loadFileSystem, MIGRATED_ENTRY, resolveSecureStore } from './keys';
import { RecordStore } from './RecordStore';
import { QIRO_SCHEMAS, type RecordTypeName } from './schema';
import { deleteStoreFile } from './storeFiles';
import { ENCRYPTED_DB_NAME, type StoreHost } from './storeHost';
import { readUserVersion } from './upgrade';

/** The version the old unencrypted file is opened at, unless it is already further on. */
export const MIGRATION_SCHEMA_VERSION = 8;

/** A store the home screen has shown holds one of these; an old file with none was never used. */
const COUNTED_TYPES: readonly RecordTypeName[] = ['CycleConfig', 'Symptom', 'Appointment', 'IntimateReport'];

/** Ports of the migration; `null` says the platform has none, omitted means ask the platform. */
export type MigrationPorts = {
  secureStore?: SecureKeyStore | null;
  fileSystem?: FileService | null;
  host?: StoreHost;
};

/** `qiro_secure.db` in the directory of the store's default file. */
export function getEncryptedDbPath(defaultPath: string = platformStoreHost().defaultPath()): string {
  return defaultPath.slice(0, defaultPath.lastIndexOf('/') + 1) + ENCRYPTED_DB_NAME;
}

async function copyOldStore(key: Uint8Array, files: FileService, host: StoreHost): Promise<void> {
  const oldPath = host.defaultPath();
  if (!(await files.exists(oldPath))) return;
  const driver = await host.openDriver({ path: oldPath });
  // At its own version when it is past 8: opening a store already at 13 "at 8" would be refused
  // and its records left behind.
  let version: number;
  try {
    version = Math.max(MIGRATION_SCHEMA_VERSION, await readUserVersion(driver));
  } catch (error) {
    driver.close();
    throw error;
  }
  const old = await RecordStore.open(driver, { schemas: QIRO_SCHEMAS, schemaVersion: version });
  try {
    const used = COUNTED_TYPES.some((type) => old.objects(type).length > 0);
    const encryptedPath = getEncryptedDbPath(oldPath);
    // The copy is written beside and renamed, so an existing encrypted file is always a whole one.
    if (used && !(await files.exists(encryptedPath))) await old.writeCopyTo(encryptedPath, key);
  } finally {
    old.close();
  }
  try {
    await deleteStoreFile(files, oldPath);
  } catch {
    // A leftover old file is harmless: the marker keeps it from being read again.
  }
}

/**
 * The one-time move of an older unencrypted store into the encrypted file. Runs at most once per
 * installation: the marker is written even when there was nothing to do or the copy failed.
 */
export async function ensureEncryptedStore(key: Uint8Array, ports: MigrationPorts = {}): Promise<void> {
  const host = ports.host ?? platformStoreHost();
  // A host that moves its plain store itself checks at every start and fails without losing it.
  if (host.migratePlainStore) {
    await host.migratePlainStore(key);
    return;
  }
  const secureStore = resolveSecureStore(ports.secureStore);
  if (!secureStore) return;
  const files = ports.fileSystem === undefined ? loadFileSystem() : (ports.fileSystem ?? undefined);

  if (await secureStore.getItem(MIGRATED_ENTRY)) return;
  if (files) {
    try {
      await copyOldStore(key, files, host);
    } catch (error) {
      console.warn('[QiroSecurity] Migration skipped:', error);
    }
  }
  await secureStore.setItem(MIGRATED_ENTRY, 'done');
}
