import type { BrowserPort } from './types';

// Only the legal links open a browser: its module loads with the first of them.
export const browser: BrowserPort = {
  openBrowser: async (url) => {
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(url);
  },
};
