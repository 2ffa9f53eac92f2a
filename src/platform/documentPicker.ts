import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { withAppDialog } from './appDialogs';
import type { DocumentPickerPort } from './types';

/** SQLite wants a plain path; the picker gives a file URI in the app's cache. */
const toPath = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export const documentPicker: DocumentPickerPort = {
  async pickFile() {
    // Copied into the cache: the backup file is then opened by SQLite where it lies.
    const result = await withAppDialog(() =>
      DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true }),
    );
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const bytes = await new File(asset.uri).bytes();
    return { name: asset.name, bytes, path: toPath(asset.uri) };
  },
};
