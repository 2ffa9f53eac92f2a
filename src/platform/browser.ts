import * as WebBrowser from 'expo-web-browser';

import type { BrowserPort } from './types';

export const browser: BrowserPort = {
  openBrowser: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
};
