import { appState } from '@/platform/appState';
import { exclusive } from '@/platform/exclusive';
import { loadBiometrics } from '@/platform/biometrics';
import { systemClock } from '@/platform/clock';
import { keyDerivation } from '@/platform/keyDerivation';
import { loadSecureStore } from '@/platform/secureStore';
import { randomSource } from '@/platform/random';
import { loadScreenCover } from '@/platform/screenCover';
import type {
  AppStatePort,
  BiometricsPort,
  Clock,
  ExclusivePort,
  KeyDerivationPort,
  LockStorage,
  RandomSource,
  SecureKeyStore,
  ScreenCoverPort,
} from '@/platform/types';
import { eraseStoreFiles } from '@/storage/bootstrap';
import { platformStoreHost } from '@/storage/drivers/expoDriver';
import { KEY_ACCESS } from '@/storage/keys';
import { keyOpensStore } from '@/storage/storeKeyCheck';

import { type CodeGuard, platformGuard } from './platformGuard';

/** Everything the lock reaches; tests hand in fakes. */
export type LockGatePorts = {
  storage: LockStorage | undefined;
  derive: KeyDerivationPort;
  random: RandomSource;
  clock: Clock;
  biometrics: BiometricsPort;
  appState: AppStatePort;
  cover: ScreenCoverPort;
  /** What checks the code; built over `storage` when absent. */
  guard?: CodeGuard;
  /** Removes her store for good ("Code oublié ?"). */
  deleteData: () => Promise<void>;
  /** One writer at a time of the wrong-code count, across tabs; one page's queue when absent. */
  exclusive?: ExclusivePort;
  /** Whether a key opens the store file, none being open (where the code guards the store key). */
  opensStore?: (key: Uint8Array) => Promise<boolean>;
};

/** The lock's entries in the secure store (its web variant: IndexedDB, under the device key). */
function lockStorage(secure: SecureKeyStore | undefined): LockStorage | undefined {
  if (!secure) return undefined;
  return {
    getItem: (key) => secure.getItem(key),
    setItem: (key, value) => secure.setItem(key, value, KEY_ACCESS),
    deleteItem: (key) => secure.deleteItem(key),
  };
}

export function platformLockPorts(): LockGatePorts {
  return {
    storage: lockStorage(loadSecureStore()),
    derive: keyDerivation,
    random: randomSource,
    clock: systemClock,
    biometrics: loadBiometrics(),
    appState,
    cover: loadScreenCover(),
    deleteData: () => eraseStoreFiles(platformStoreHost(), systemClock.now()),
    opensStore: (key) => keyOpensStore(platformStoreHost(), key),
    exclusive,
  };
}

export function guardOf(ports: LockGatePorts, storage: LockStorage): CodeGuard {
  return (
    ports.guard ??
    platformGuard({ storage, derive: ports.derive, random: ports.random, opensStore: ports.opensStore })
  );
}
