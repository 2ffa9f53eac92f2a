import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileSaverPort, SaveOptions } from './types';

const toPath = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''));

async function share(file: File, options: SaveOptions): Promise<void> {
  try {
    await Sharing.shareAsync(file.uri, {
      mimeType: options.mimeType,
      UTI: options.UTI,
      dialogTitle: options.dialogTitle,
    });
  } finally {
    // Her data stays nowhere but where she chose to put it.
    if (file.exists) file.delete();
  }
}

export const fileSaver: FileSaverPort = {
  scratchPath: (name) => toPath(new File(Paths.cache, name).uri),
  saveFromPath: (path, options) => share(new File(`file://${path}`), options),
  async saveBytes(bytes, options) {
    const file = new File(Paths.cache, options.name);
    if (file.exists) file.delete();
    file.write(bytes);
    await share(file, options);
  },
};
