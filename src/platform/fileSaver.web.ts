import type { FileSaverPort } from './types';

/** A download of the bytes, under her file name: once the browser has it, it is hers to keep. */
export const fileSaver: FileSaverPort = {
  scratchPath: () => undefined,
  saveFromPath: async () => {
    throw new Error('The web keeps no files of its own to hand over');
  },
  async saveBytes(bytes, options) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: options.mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = options.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has started the download.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return 'saved';
  },
};
