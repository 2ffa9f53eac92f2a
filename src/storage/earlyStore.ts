import { openQiroStore } from './bootstrap';
import { platformStoreHost } from './drivers/expoDriver';
import {
  DB_KEY_ENTRY,
  decodeStoredKey,
  KEY_CHANGE_PREFIX,
  LOCKED_KEY_PREFIX,
  resolveSecureStore,
} from './keys';
import { ensureEncryptedStore, type MigrationPorts } from './migration';
import type { RecordStore } from './RecordStore';

/** A store opened before the app's screens were drawn, with the key that opened it. */
export type EarlyStore = { key: Uint8Array; store: RecordStore };

let offered: { ports: MigrationPorts | undefined; opening: Promise<EarlyStore | undefined> } | undefined;

/**
 * On a repeat visit, the store is opened while the app's code is still being evaluated: the key,
 * the file and its records are ready sooner than the screens that ask for them. Only where nothing
 * is to be created (a key already stored, in the clear, and a store already there): the first
 * visit, a key guarded by the lock's code and every failure are left to the usual start-up, which
 * does them again and explains them. Never throws. `ports` as the store's provider is given them.
 */
export function openStoreEarly(prepare?: (store: RecordStore) => void, ports?: MigrationPorts): void {
  const opening = (async () => {
    const host = ports?.host ?? platformStoreHost();
    // The engine would count as something kept: it is loaded only once that is known.
    if (!host.isFirstVisit || (await host.isFirstVisit())) return undefined;
    // The key is only read here, never made; the engine loads meanwhile.
    const [stored] = await Promise.all([
      resolveSecureStore(ports?.secureStore)?.getItem(DB_KEY_ENTRY),
      host.startEngine?.(),
    ]);
    if (!stored || stored.startsWith(LOCKED_KEY_PREFIX) || stored.startsWith(KEY_CHANGE_PREFIX))
      return undefined;
    const key = decodeStoredKey(stored);
    if (!key) return undefined;
    await ensureEncryptedStore(key, { ...ports, host });
    return { key, store: await openQiroStore({ status: 'ready', key }, host, prepare) };
  })().catch(() => undefined);
  offered = { ports, opening };
}

/**
 * The store `openStoreEarly` opened with these same ports, handed out once; undefined when none
 * was asked for. One opened with other ports is closed.
 */
export function takeEarlyStore(
  ports: MigrationPorts | undefined,
): Promise<EarlyStore | undefined> | undefined {
  const early = offered;
  offered = undefined;
  if (!early) return undefined;
  if (early.ports === ports) return early.opening;
  void early.opening.then((opened) => opened?.store.close());
  return undefined;
}
