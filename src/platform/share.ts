import * as Sharing from 'expo-sharing';

import { withAppDialog } from './appDialogs';
import type { SharePort } from './types';

export const share: SharePort = {
  isAvailable: () => Sharing.isAvailableAsync(),
  share: (uri, options) => withAppDialog(() => Sharing.shareAsync(uri, options)),
};
