import type { SharePort } from './types';

// On the web the report is saved from the print dialog; there is no file to share.
export const share: SharePort = {
  isAvailable: async () => false,
  share: async () => undefined,
};
