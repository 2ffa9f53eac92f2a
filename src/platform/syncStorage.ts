import { requireOptionalNativeModule } from 'expo-modules-core';

import type { SyncStoragePort } from './types';

type FileSystemModule = typeof import('expo-file-system');

const memory = new Map<string, Uint8Array>();
// Builds without the file module (none ship so) keep the bookkeeping for the session only.
const inMemory: SyncStoragePort = {
  read: async (name) => memory.get(name),
  write: async (name, bytes) => void memory.set(name, bytes),
  remove: async (name) => void memory.delete(name),
};

function onDisk(fs: FileSystemModule): SyncStoragePort {
  const dir = new fs.Directory(fs.Paths.document, 'qiro-sync');
  const file = (name: string) => new fs.File(dir, name);
  return {
    async read(name) {
      const f = file(name);
      return f.exists ? f.bytes() : undefined;
    },
    async write(name, bytes) {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      // Written beside, then moved over: a cut-off write leaves the previous file whole.
      const tmp = file(`${name}.tmp`);
      if (tmp.exists) tmp.delete();
      tmp.create();
      tmp.write(bytes);
      tmp.moveSync(file(name), { overwrite: true });
    },
    async remove(name) {
      const f = file(name);
      if (f.exists) f.delete();
    },
  };
}

export function loadSyncStorage(): SyncStoragePort {
  if (!requireOptionalNativeModule('FileSystem')) return inMemory;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return onDisk(require('expo-file-system') as FileSystemModule);
}
