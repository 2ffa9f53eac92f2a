import { storeLocation } from './bootstrap';
import { StoreOpenError } from './drivers/types';
import type { StoreHost } from './storeHost';

/**
 * Whether `key` opens the encrypted store's file, while no store of this page has it open. Used to
 * tell which of two keys a key change left in force after it was cut short.
 */
export async function keyOpensStore(host: StoreHost, key: Uint8Array): Promise<boolean> {
  let driver;
  try {
    driver = await host.openDriver(storeLocation({ status: 'ready', key }, host));
  } catch (error) {
    if (error instanceof StoreOpenError && error.code === 'unreadable') return false;
    throw error;
  }
  driver.close();
  return true;
}
