import type { FileService } from '@/platform/types';

/**
 * Where backups are written before they are handed over, and where a picked backup is put to be
 * opened: a place the store's SQLite can open files in.
 */
export type BackupPlace = {
  files: FileService;
  pathFor(name: string): string;
  /** Only where files cannot be handed over by path (the web): the file's bytes as stored. */
  readBytes?(path: string): Promise<Uint8Array>;
  writeBytes?(path: string, bytes: Uint8Array): Promise<void>;
};

/** Phones: the platform's own files serve (the cache directory), so the store adds nothing here. */
export function storeBackupPlace(): BackupPlace | undefined {
  return undefined;
}
