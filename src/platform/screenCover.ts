import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import type { ScreenCoverPort } from './types';

type ScreenCaptureModule = typeof import('expo-screen-capture');
const KEY = 'qiro-discreet';

function load(): ScreenCaptureModule | undefined {
  if (!requireOptionalNativeModule('ExpoScreenCapture')) return undefined;
  // Loaded only once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-screen-capture') as ScreenCaptureModule;
}

/** iOS: a full blur over the app switcher's snapshot; Android: a secure window, blank in recent apps. */
export function loadScreenCover(): ScreenCoverPort {
  const capture = load();
  return {
    async setProtected(on) {
      if (!capture) return;
      if (Platform.OS === 'ios') {
        await (on
          ? capture.enableAppSwitcherProtectionAsync(1)
          : capture.disableAppSwitcherProtectionAsync());
      } else {
        await (on ? capture.preventScreenCaptureAsync(KEY) : capture.allowScreenCaptureAsync(KEY));
      }
    },
  };
}
