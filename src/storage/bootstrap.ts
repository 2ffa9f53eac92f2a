import { platformStoreHost } from './drivers/expoDriver';
import { StoreOpenError } from './drivers/types';
import { getOrCreateEncryptionKey, type KeyPorts, replaceEncryptionKey } from './keys';
import {
  ensureEncryptedStore,
  getEncryptedDbPath,
  type MigrationPorts,
  PlainStoreMoveError,
} from './migration';
import { RecordStore } from './RecordStore';
import { upgradeQiroRecords } from './recordUpgrades';
import { settleSafetyCopy } from './safetyCopy';
import { openFailureView, STARTUP_TEXTS } from './startupTexts';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from './schema';
import type { StoreHost } from './storeHost';

export type BootstrapState =
  | { status: 'loading' }
  | { status: 'ready'; key: Uint8Array }
  | { status: 'no-encryption' }
  /** The secure store holds a key that cannot key the store: only a new key gets her going again. */
  | { status: 'key-fault' }
  /** The older unencrypted store could not be moved this time: kept as it is, tried again. */
  | { status: 'move-failed' }
  | { status: 'error'; message: string };

export type BootstrapPorts = KeyPorts & MigrationPorts;

/** Failures of the key or the migration step that the start-up screen explains in French. */
const EXPLAINED_AT_START = new Set([
  'storage-missing',
  'key-unreadable',
  'locked',
  'unreadable',
  'newer-version',
]);

/** The French explanation of the failure; the platform's own words (often English) go to the log only. */
function explainedAtStart(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && EXPLAINED_AT_START.has(code)) return openFailureView(error).message;
  return STARTUP_TEXTS.keyStoreFailed;
}

/** Key, then (with a key) the one-time migration. Never throws: a failure is the "error" state. */
export async function runBootstrap(ports: BootstrapPorts = {}): Promise<BootstrapState> {
  try {
    const key = await getOrCreateEncryptionKey(ports);
    if (!key) return { status: 'no-encryption' };
    await ensureEncryptedStore(key, ports);
    return { status: 'ready', key };
  } catch (error) {
    console.error('[QiroSecurity]', error instanceof Error && error.message ? error.message : error);
    if (error instanceof PlainStoreMoveError) return { status: 'move-failed' };
    if (error instanceof StoreOpenError && error.code === 'key-too-short') return { status: 'key-fault' };
    return { status: 'error', message: explainedAtStart(error) };
  }
}

/**
 * The way out of a key fault: the encrypted file (which no stored key can read any more) is kept
 * under a dated name, a new key is stored, and start-up goes on with it. Throws when the file
 * cannot be moved aside; the old key is then left in place.
 */
export async function renewKey(ports: BootstrapPorts, host: StoreHost, now: Date): Promise<BootstrapState> {
  if (!host.moveAside) throw new Error('This build cannot keep the store file aside');
  await host.moveAside(getEncryptedDbPath(host.defaultPath()), now);
  const key = await replaceEncryptionKey(ports);
  try {
    await ensureEncryptedStore(key, { ...ports, host });
  } catch (error) {
    if (error instanceof PlainStoreMoveError) return { status: 'move-failed' };
    throw error;
  }
  return { status: 'ready', key };
}

/** The file and key of the store for a finished bootstrap. */
export function storeLocation(
  state: Extract<BootstrapState, { status: 'ready' | 'no-encryption' }>,
  host: StoreHost,
): { path: string; key?: Uint8Array } {
  return state.status === 'ready'
    ? { path: host.encryptedPath?.() ?? getEncryptedDbPath(host.defaultPath()), key: state.key }
    : { path: host.defaultPath() };
}

/** Opens the record store of a finished bootstrap: every type at the current version. */
export async function openQiroStore(
  state: Extract<BootstrapState, { status: 'ready' | 'no-encryption' }>,
  host: StoreHost = platformStoreHost(),
  prepare?: (store: RecordStore) => void,
): Promise<RecordStore> {
  const driver = await host.openDriver(storeLocation(state, host));
  const store = await RecordStore.open(driver, {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
    upgrade: upgradeQiroRecords,
    prepare,
  });
  const files = host.files?.();
  if (files) {
    try {
      const outcome = await settleSafetyCopy(store, files);
      if (outcome === 'restored') console.warn('[QiroSecurity] A replace was cut off: her data was put back');
    } catch (error) {
      // The copy stays for the next start; the store opens as it is.
      console.error(
        '[QiroSecurity] The safety copy could not be settled:',
        (error as Error)?.message ?? error,
      );
    }
  }
  return store;
}

/** The empty store of a first visit, over the file still to be opened with `openQiroStore`'s options. */
export function pendingQiroStore(prepare?: (store: RecordStore) => void) {
  return RecordStore.pending({ schemas: QIRO_SCHEMAS, schemaVersion: SCHEMA_VERSION, prepare });
}

/**
 * Removes every store file of this installation for good, no store being open: the way out when the
 * lock's code is lost. Where the host names its files anew, the next store starts on a new one.
 */
export async function eraseStoreFiles(host: StoreHost, now: Date): Promise<void> {
  if (!host.deleteStoreFiles) throw new Error('This build cannot delete the store files');
  const plain = host.defaultPath();
  const files = host.retireStoreFiles?.(now) ?? [host.encryptedPath?.() ?? getEncryptedDbPath(plain), plain];
  await host.deleteStoreFiles([...new Set(files)]);
}
