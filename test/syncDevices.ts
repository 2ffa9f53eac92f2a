import {
  FakeAesGcm,
  FakeClock,
  FakeKeyDerivation,
  FakeRandom,
  FakeSyncStorage,
  FakeWebDavServer,
} from '@/platform/fakes';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import type { HttpPort } from '@/platform/types';
import type { RecordStore } from '@/storage';
import type { SyncEngine, SyncPorts } from '@/sync/engine';
import { enableSync } from '@/sync/setup';

import { openTestStore } from './store';

export const PHRASE = 'girafe tulipe orage cerise';

export type Device = { store: RecordStore; ports: SyncPorts & { clock: FakeClock }; engine: SyncEngine };

let randomSeed = 0;
/** Each device its own random stream: two devices never pick the same id or nonce. */
class SeededRandom extends FakeRandom {
  private readonly offset = ++randomSeed * 7919;
  override getRandomBytes(count: number) {
    const out = super.getRandomBytes(count);
    for (let i = 0; i < count; i++) out[i] = (out[i]! + this.offset + i * 13) & 0xff;
    return out;
  }
}

export function devicePorts(http: HttpPort, now = new Date(2026, 2, 10, 9, 0)): Device['ports'] {
  return {
    http,
    aes: new FakeAesGcm(),
    kdf: new FakeKeyDerivation(),
    random: new SeededRandom(),
    clock: new FakeClock(now),
    secure: new FakeSecureStore(),
    storage: new FakeSyncStorage(),
  };
}

/** A device with its own store, sync turned on against `server` (the first one makes the header). */
export async function syncedDevice(
  server: FakeWebDavServer,
  options: { now?: Date; phrase?: string; prepare?: (store: RecordStore) => void } = {},
): Promise<Device> {
  const store = await openTestStore();
  options.prepare?.(store);
  const ports = devicePorts(server, options.now);
  const input = {
    server: `${server.origin}/dav/`,
    user: 'marie',
    password: 'app-password',
    phrase: options.phrase ?? PHRASE,
  };
  let result = await enableSync(store, ports, input);
  if (result.kind === 'first-device')
    result = await enableSync(store, ports, { ...input, confirmation: input.phrase });
  if (result.kind !== 'started') throw new Error(`sync not started: ${JSON.stringify(result)}`);
  return { store, ports, engine: result.engine };
}
