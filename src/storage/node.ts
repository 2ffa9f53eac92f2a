// Node-only entry: the store over better-sqlite3 with the same cipher as the phones.
import type { FileService } from '@/platform/types';

import { openNodeDriver } from './drivers/nodeDriver';
import { DEFAULT_DB_NAME, fileMoveAside, joinPath, type StoreHost } from './storeHost';

export { openNodeDriver, type NodeDriverOptions } from './drivers/nodeDriver';

/** A store host whose default file is `qiro.db` in `directory`. */
export function nodeStoreHost(directory: string, files?: FileService): StoreHost {
  return {
    defaultPath: () => joinPath(directory, DEFAULT_DB_NAME),
    openDriver: async (options) => openNodeDriver(options),
    moveAside: fileMoveAside(files),
    files: () => files,
  };
}
