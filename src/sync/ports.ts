import { aesGcm } from '@/platform/aesGcm';
import { systemClock } from '@/platform/clock';
import { http } from '@/platform/http';
import { keyDerivation } from '@/platform/keyDerivation';
import { randomSource } from '@/platform/random';
import { loadSecureStore } from '@/platform/secureStore';
import { loadSyncStorage } from '@/platform/syncStorage';

import type { SyncPorts } from './engine';

/** The device's own services for the sync, or undefined where the build has no secure store. */
export function platformSyncPorts(): SyncPorts | undefined {
  const secure = loadSecureStore();
  if (!secure) return undefined;
  return {
    http,
    aes: aesGcm,
    kdf: keyDerivation,
    random: randomSource,
    clock: systemClock,
    secure,
    storage: loadSyncStorage(),
  };
}
