import type { BiometricsPort } from './types';

/** The web offers only the code. */
export function loadBiometrics(): BiometricsPort {
  return { isEnrolled: async () => false, authenticate: async () => false };
}
