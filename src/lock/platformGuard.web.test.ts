import { FakeKeyDerivation, FakeRandom } from '@/platform/fakes';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import { DB_KEY_ENTRY, getOrCreateEncryptionKey, LOCKED_KEY_PREFIX, uint8ToBase64 } from '@/storage/keys';

import { platformGuard } from './platformGuard.web';

const KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 29 + 3) & 0xff);

function setup() {
  const keyStore = new FakeSecureStore({ [DB_KEY_ENTRY]: uint8ToBase64(KEY) });
  const derive = new FakeKeyDerivation();
  const guard = platformGuard({ storage: new FakeSecureStore(), derive, random: new FakeRandom(), keyStore });
  return { keyStore, derive, guard };
}

it('wraps the store key by the code: the entry holds no key, only the right code gives it back', async () => {
  const { keyStore, derive, guard } = setup();
  await guard.seal('246810', 'digits');
  const entry = keyStore.items.get(DB_KEY_ENTRY)!;
  expect(entry.startsWith(LOCKED_KEY_PREFIX)).toBe(true);
  expect(entry).not.toContain(uint8ToBase64(KEY).slice(0, 40));
  expect(derive.calls.every((c) => c.iterations >= 600_000)).toBe(true);
  expect(await guard.kind()).toBe('digits');
  expect(await guard.open('000000')).toBeUndefined();
  expect(await guard.open('246810')).toEqual({ key: KEY });
  // The store's start-up never takes the wrapped form for a key, nor makes a new one over it.
  await expect(getOrCreateEncryptionKey({ secureStore: keyStore })).rejects.toThrow(/lock/);
  expect(await getOrCreateEncryptionKey({ secureStore: keyStore, unlockedKey: KEY })).toBe(KEY);
  expect(keyStore.items.get(DB_KEY_ENTRY)).toBe(entry);
});

it('a change is one write: interrupted, the old code still opens the key; done, only the new one', async () => {
  const { keyStore, guard } = setup();
  await guard.seal('246810', 'digits');
  const opened = await guard.open('246810');
  keyStore.failOn = [{ op: 'set', key: DB_KEY_ENTRY, error: new Error('tab closed') }];
  await expect(guard.seal('un long secret', 'password', opened)).rejects.toThrow('tab closed');
  keyStore.failOn = [];
  expect(await guard.open('246810')).toEqual({ key: KEY });

  await guard.seal('un long secret', 'password', opened);
  expect(await guard.open('246810')).toBeUndefined();
  expect(await guard.open('un long secret')).toEqual({ key: KEY });
  expect(await guard.kind()).toBe('password');
});

it('taking the code away puts the same key back; forgetting drops it', async () => {
  const { keyStore, guard } = setup();
  await guard.seal('246810', 'digits');
  await guard.remove((await guard.open('246810'))!);
  expect(keyStore.items.get(DB_KEY_ENTRY)).toBe(uint8ToBase64(KEY));
  expect(await guard.kind()).toBeUndefined();
  await guard.forget?.();
  expect(keyStore.items.has(DB_KEY_ENTRY)).toBe(false);
});
