import { Directory, File, Paths } from 'expo-file-system';
import { Platform, Share } from 'react-native';

import { withAppDialog } from './appDialogs';
import type { FileSaverPort, SaveOptions, SaveOutcome } from './types';

const toPath = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''));

const isCancel = (error: unknown): boolean =>
  /cancel/i.test(`${(error as { code?: string })?.code ?? ''} ${(error as Error)?.message ?? ''}`);

/** Android: its share sheet never says what she chose, so she picks a folder and the file is written there. */
async function saveInPickedFolder(file: File, options: SaveOptions): Promise<SaveOutcome> {
  let folder: Directory;
  try {
    folder = await withAppDialog(() => Directory.pickDirectoryAsync());
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
  folder.createFile(options.name, options.mimeType).write(await file.bytes());
  return 'saved';
}

/** iOS: the share sheet says whether she shared or saved the file, or closed it. */
async function shareSheet(file: File, options: SaveOptions): Promise<SaveOutcome> {
  const result = await withAppDialog(() => Share.share({ url: file.uri }, { subject: options.name }));
  return result.action === Share.sharedAction ? 'saved' : 'cancelled';
}

async function handOver(file: File, options: SaveOptions): Promise<SaveOutcome> {
  try {
    return Platform.OS === 'android'
      ? await saveInPickedFolder(file, options)
      : await shareSheet(file, options);
  } finally {
    // Her data stays nowhere but where she chose to put it.
    if (file.exists) file.delete();
  }
}

export const fileSaver: FileSaverPort = {
  scratchPath: (name) => toPath(new File(Paths.cache, name).uri),
  saveFromPath: (path, options) => handOver(new File(`file://${path}`), options),
  async saveBytes(bytes, options) {
    const file = new File(Paths.cache, options.name);
    if (file.exists) file.delete();
    file.write(bytes);
    return handOver(file, options);
  },
};
