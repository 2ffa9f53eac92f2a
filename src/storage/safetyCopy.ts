import type { FileService } from '@/platform/types';

import type { BackupDescription } from './backupFile';
import type { RecordStore } from './RecordStore';
import { QIRO_SCHEMAS, type RecordTypes } from './schema';

/** Her data as it was before a replace, while the replace runs: found at a start, it is put back. */
const DURING_NAME = 'qiro_avant_restauration.db';
/** The same copy once the replace was verified: kept until a start has opened the replaced store. */
const AFTER_NAME = 'qiro_avant_restauration.verifiee.db';

export type SafetyCopyPaths = { during: string; after: string };

/** Beside the store's own file, where the platform does not clear files behind her back. */
export function safetyCopyPaths(storePath: string): SafetyCopyPaths {
  const directory = storePath.slice(0, storePath.lastIndexOf('/') + 1);
  return { during: directory + DURING_NAME, after: directory + AFTER_NAME };
}

/** Writes the copy a replace starts from, encrypted with the store's own key. */
export async function writeSafetyCopy(
  store: RecordStore,
  files: FileService,
  description: BackupDescription,
): Promise<void> {
  const { during, after } = safetyCopyPaths(store.path);
  // An earlier replace's copy: the one about to be written supersedes it.
  await files.delete(after);
  await store.writeBackupTo(during, undefined, description, files);
}

/** The replace was verified: its copy waits for the next start. */
export async function keepSafetyCopyUntilNextStart(store: RecordStore, files: FileService): Promise<void> {
  const { during, after } = safetyCopyPaths(store.path);
  await files.move(during, after);
}

/** The replace did not change her data (refused, rolled back): its copy is of no more use. */
export async function dropSafetyCopy(store: RecordStore, files: FileService): Promise<void> {
  await files.delete(safetyCopyPaths(store.path).during);
}

/** Erasing everything: no copy of her data is left for a start to find. */
export async function deleteSafetyCopies(storePath: string, files: FileService): Promise<void> {
  const { during, after } = safetyCopyPaths(storePath);
  await files.delete(during);
  await files.delete(after);
}

export type SafetyCopyOutcome = 'none' | 'restored' | 'cleared';

/**
 * At start, once the store is open: a replace cut off before it was verified gets her data back
 * from its copy; a verified one has now been opened, so its copy goes. A copy that cannot be read
 * (cut off while it was written, so before the replace began) is left where it is.
 */
export async function settleSafetyCopy(store: RecordStore, files: FileService): Promise<SafetyCopyOutcome> {
  const { during, after } = safetyCopyPaths(store.path);
  if (await files.exists(during)) {
    const { records } = await store.readBackup(during, undefined);
    store.write(() => {
      store.deleteAll();
      for (const schema of QIRO_SCHEMAS) {
        for (const record of records[schema.name]) {
          store.create(schema.name, record as unknown as RecordTypes[typeof schema.name]);
        }
      }
    });
    const whole = QIRO_SCHEMAS.every((s) => store.objects(s.name).length === records[s.name].length);
    if (!whole) throw new Error('The records put back from the safety copy are not all there');
    await files.delete(during);
    await files.delete(after);
    return 'restored';
  }
  if (await files.exists(after)) {
    await files.delete(after);
    return 'cleared';
  }
  return 'none';
}
