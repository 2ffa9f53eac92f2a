import type { AppUpdatesPort } from './types';

// Phones update through their store: nothing ever waits here.
export const appUpdates: AppUpdatesPort = {
  onUpdateReady: () => () => {},
  applyUpdate: () => {},
};
