import type { NotificationsPort } from './types';

// A web page cannot schedule local notifications: permission is reported as not granted.
const DENIED = { granted: false, canAskAgain: false };

export const notifications: NotificationsPort = {
  getPermissions: async () => DENIED,
  requestPermissions: async () => DENIED,
  setChannel: async () => undefined,
  cancelAll: async () => undefined,
  schedule: async () => {
    throw new Error('Notifications indisponibles sur le web');
  },
};
