import type { FileService } from '@/platform/types';

import type { OpenDriver } from './drivers/types';
import type { PlainStoreOutcome } from './plainStoreMigration';
import { moveStoreFileAside } from './storeFiles';

/** Where and how this platform keeps its store files. */
export interface StoreHost {
  /** The store's default file: the old unencrypted store, and the store of the no-encryption mode. */
  defaultPath(): string;
  openDriver: OpenDriver;
  /** Keeps an unreadable file under a dated name and frees its place; absent where that is impossible. */
  moveAside?: (path: string, now: Date) => Promise<string>;
  /** The encrypted store's file, where it is not `qiro_secure.db` beside the default file. */
  encryptedPath?: () => string;
  /** Where the host moves a plain store into the encrypted one itself, at every start. */
  migratePlainStore?: (key: Uint8Array) => Promise<PlainStoreOutcome>;
  /**
   * Erasing everything: points the store at a new file (the open one cannot be deleted yet) and
   * returns the files to delete once the store on them is closed.
   */
  retireStoreFiles?: (now: Date) => string[];
  /** Removes store files with their companions. */
  deleteStoreFiles?: (paths: readonly string[]) => Promise<void>;
  /**
   * Whether nothing is kept yet (no store file of any kind), found without loading the engine:
   * the first screen is then drawn over an empty store while the engine loads and the file opens.
   * Absent where opening is quick (the phones).
   */
  isFirstVisit?: () => Promise<boolean>;
  /**
   * Loads the engine ahead of the first open, where that is slow (the web's worker and wasm).
   * Nothing else may reach the engine until it resolves: its loading is not safe to overlap.
   */
  startEngine?: () => Promise<void>;
  /** The files beside the store (a replace's safety copy); absent where the build has none. */
  files?: () => FileService | undefined;
}

export const DEFAULT_DB_NAME = 'qiro.db';
export const ENCRYPTED_DB_NAME = 'qiro_secure.db';

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

export function fileMoveAside(files: FileService | undefined): StoreHost['moveAside'] {
  return files ? (path, now) => moveStoreFileAside(files, path, now) : undefined;
}
