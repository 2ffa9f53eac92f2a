import { appState } from '@/platform/appState';
import { loadBiometrics } from '@/platform/biometrics';
import { systemClock } from '@/platform/clock';
import { keyDerivation } from '@/platform/keyDerivation';
import { loadLockStorage } from '@/platform/lockStorage';
import { randomSource } from '@/platform/random';
import { loadScreenCover } from '@/platform/screenCover';
import type {
  AppStatePort,
  BiometricsPort,
  Clock,
  KeyDerivationPort,
  LockStorage,
  RandomSource,
  ScreenCoverPort,
} from '@/platform/types';
import { deleteStoreFiles } from '@/storage/bootstrap';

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
};

export function platformLockPorts(): LockGatePorts {
  return {
    storage: loadLockStorage(),
    derive: keyDerivation,
    random: randomSource,
    clock: systemClock,
    biometrics: loadBiometrics(),
    appState,
    cover: loadScreenCover(),
    deleteData: () => deleteStoreFiles(),
  };
}

export function guardOf(ports: LockGatePorts, storage: LockStorage): CodeGuard {
  return ports.guard ?? platformGuard({ storage, derive: ports.derive, random: ports.random });
}
