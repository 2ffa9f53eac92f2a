import { requireOptionalNativeModule } from 'expo-modules-core';

import type { FileService } from './types';

type FileSystemModule = typeof import('expo-file-system');

/** Store paths are plain paths; the file API wants URIs. */
const toUri = (path: string): string => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

/** The device's file service, or undefined when this build lacks its native module. */
export function loadFileSystem(): FileService | undefined {
  if (!requireOptionalNativeModule('FileSystem')) return undefined;
  // Loaded only once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { File } = require('expo-file-system') as FileSystemModule;
  return {
    exists: async (path) => new File(toUri(path)).exists,
    delete: async (path) => {
      const file = new File(toUri(path));
      if (file.exists) file.delete();
    },
    move: async (from, to) => new File(toUri(from)).moveSync(new File(toUri(to)), { overwrite: true }),
  };
}
