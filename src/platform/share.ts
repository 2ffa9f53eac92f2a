import * as Sharing from 'expo-sharing';

import type { SharePort } from './types';

export const share: SharePort = {
  isAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, options) => Sharing.shareAsync(uri, options),
};
