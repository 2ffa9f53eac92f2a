// The store's public face. Nothing here pulls React Native, Expo modules or a SQLite addon, so
// domain code, tests and Node scripts can import it; start-up lives in ./QiroStoreProvider.
import type { NodeDriverOptions } from './drivers/nodeDriver';
import type { SqlDriver } from './drivers/types';

export * from './schema';
export {
  DuplicateRecordError,
  RecordStore,
  STORE_WRITE_TEXTS,
  StoreWriteError,
  type StoreSection,
  type CommitListener,
  type WriteOptions,
  type CommittedChange,
  type Listener,
  type OpenOptions,
  type RecordUpgrade,
  type RecordPatch,
  type SortDescriptor,
  type StoredRecord,
} from './RecordStore';
export {
  StoreOpenError,
  type SqlDriver,
  type SqlRow,
  type SqlValue,
  type StoreOpenErrorCode,
} from './drivers/types';
export { type IdLike, idToHex, isObjectIdHex, parseObjectId, toObjectId } from './objectId';
export { readUserVersion } from './upgrade';
export {
  BackupFileError,
  type BackupContents,
  type BackupDescription,
  type BackupFileErrorCode,
} from './backupFile';
export {
  BASAL_TEMPERATURE_VERSION,
  PERIOD_HISTORY_VERSION,
  importedTemperatureReports,
  upgradeQiroRecords,
} from './recordUpgrades';
export { StoreContext } from './StoreContext';
export { useStore, useStoreEraser } from './useStore';
export { useQuery, useSlicedQuery } from './useQuery';
export { useObject } from './useObject';
export type { NodeDriverOptions };

/**
 * The Node driver (tests, benchmarks). Its native addon must stay out of the app bundles, so it is
 * loaded on call through `module.require`, which the bundler does not follow. Also exported
 * directly by `@/storage/node`.
 */
export function openNodeDriver(options: NodeDriverOptions): SqlDriver {
  const load = typeof module === 'object' && module !== null ? module.require : undefined;
  if (typeof process === 'undefined' || !process.versions?.node || typeof load !== 'function') {
    throw new Error('openNodeDriver() is only available in Node');
  }
  const driver = load.call(module, './drivers/nodeDriver') as typeof import('./drivers/nodeDriver');
  return driver.openNodeDriver(options);
}
