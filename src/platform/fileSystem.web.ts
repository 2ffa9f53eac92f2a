import type { FileService } from './types';

/** The web build has no file service; its store lives in the browser's private file system. */
export function loadFileSystem(): FileService | undefined {
  return undefined;
}
