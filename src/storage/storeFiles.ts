import type { FileService } from '@/platform/types';

import { COMPANION_SUFFIXES } from './drivers/sqlKey';

const withCompanions = (path: string): string[] => [path, ...COMPANION_SUFFIXES.map((s) => path + s)];

/** Removes a store file and the companions SQLite keeps beside it. */
export async function deleteStoreFile(files: FileService, path: string): Promise<void> {
  for (const p of withCompanions(path)) await files.delete(p);
}

/** `2026-03-10T11:05:09.000Z` -> `20260310-110509`. */
export const stamp = (now: Date): string =>
  now
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');

/** `…/qiro_secure.db` -> `…/qiro_secure.unreadable-20260310-110509.db` (numbered if that exists). */
async function asidePath(files: FileService, path: string, now: Date): Promise<string> {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const hasExt = dot > slash + 1;
  const stem = hasExt ? path.slice(0, dot) : path;
  const ext = hasExt ? path.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem}.unreadable-${stamp(now)}${n > 1 ? `-${n}` : ''}${ext}`;
    if (!(await files.exists(candidate))) return candidate;
  }
}

/**
 * Keeps a store file that cannot be opened under a dated name beside it, with its companions, and
 * frees its place. Never deletes it. Returns the new path.
 */
export async function moveStoreFileAside(files: FileService, path: string, now: Date): Promise<string> {
  const target = await asidePath(files, path, now);
  for (const suffix of ['', ...COMPANION_SUFFIXES]) {
    if (await files.exists(path + suffix)) await files.move(path + suffix, target + suffix);
  }
  return target;
}
