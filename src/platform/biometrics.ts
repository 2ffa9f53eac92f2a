import { requireOptionalNativeModule } from 'expo-modules-core';

import type { BiometricsPort } from './types';

type LocalAuthenticationModule = typeof import('expo-local-authentication');

const NONE: BiometricsPort = { isEnrolled: async () => false, authenticate: async () => false };

function load(): LocalAuthenticationModule | undefined {
  if (!requireOptionalNativeModule('ExpoLocalAuthentication')) return undefined;
  // Loaded only once the native module is known to be there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-local-authentication') as LocalAuthenticationModule;
}

export function loadBiometrics(): BiometricsPort {
  const auth = load();
  if (!auth) return NONE;
  return {
    isEnrolled: async () => (await auth.hasHardwareAsync()) && (await auth.isEnrolledAsync()),
    async authenticate(prompt, cancelLabel) {
      // The code is the fallback, so the device passcode is not offered in its place.
      const result = await auth.authenticateAsync({
        promptMessage: prompt,
        cancelLabel,
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
      return result.success;
    },
  };
}
