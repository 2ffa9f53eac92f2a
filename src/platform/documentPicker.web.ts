import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickerPort } from './types';

// The web picker is a file input; the file stays in memory, it has no path.
export const documentPicker: DocumentPickerPort = {
  async pickFile() {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.file) return undefined;
    return { name: asset.name, bytes: new Uint8Array(await asset.file.arrayBuffer()) };
  },
};
