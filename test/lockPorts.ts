import {
  FakeAppState,
  FakeBiometrics,
  FakeClock,
  FakeKeyDerivation,
  FakeRandom,
  FakeScreenCover,
} from '@/platform/fakes';
import { FakeSecureStore } from '@/platform/fakes/secureStore';

/** Every port of the lock as an in-memory fake; `deleted` counts the erasures of her store. */
export function makeLockPorts(now?: Date) {
  const ports = {
    storage: new FakeSecureStore(),
    derive: new FakeKeyDerivation(),
    random: new FakeRandom(),
    clock: new FakeClock(now),
    biometrics: new FakeBiometrics(),
    appState: new FakeAppState(),
    cover: new FakeScreenCover(),
    deleted: 0,
    deleteData: async () => {
      ports.deleted += 1;
    },
  };
  return ports;
}

export type FakeLockPorts = ReturnType<typeof makeLockPorts>;
