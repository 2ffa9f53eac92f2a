import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FakeKeyDerivation, FakeRandom } from '@/platform/fakes';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import {
  DB_KEY_ENTRY,
  getOrCreateEncryptionKey,
  KEY_CHANGE_PREFIX,
  LOCKED_KEY_PREFIX,
  uint8ToBase64,
} from '@/storage/keys';
import { nodeStoreHost, openNodeDriver } from '@/storage/node';
import { RecordStore } from '@/storage/RecordStore';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from '@/storage/schema';
import { keyOpensStore } from '@/storage/storeKeyCheck';
import { makeCycleConfig } from '@test/factories';

import { platformGuard } from './platformGuard.web';

const KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 29 + 3) & 0xff);

let dir: string;
let open: RecordStore | undefined;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-guard-'));
});
afterEach(() => {
  open?.close();
  open = undefined;
  fs.rmSync(dir, { recursive: true, force: true });
});

const host = () => nodeStoreHost(dir);
const opens = (key: Uint8Array) => keyOpensStore(host(), key);

async function openStore(key: Uint8Array): Promise<RecordStore> {
  const driver = openNodeDriver({ path: path.join(dir, 'qiro_secure.db'), key });
  open = await RecordStore.open(driver, { schemas: QIRO_SCHEMAS, schemaVersion: SCHEMA_VERSION });
  return open;
}

function closeStore(): void {
  open?.close();
  open = undefined;
}

/** A store under KEY holding one record, the guard over it, and the open store's re-encryption. */
async function setup() {
  const store = await openStore(KEY);
  store.write(() => store.create('CycleConfig', makeCycleConfig({ firstName: 'Quillonne' })));
  const keyStore = new FakeSecureStore({ [DB_KEY_ENTRY]: uint8ToBase64(KEY) });
  const derive = new FakeKeyDerivation();
  const guard = platformGuard({
    storage: new FakeSecureStore(),
    derive,
    random: new FakeRandom(),
    keyStore,
    opensStore: opens,
  });
  const rekey = (key: Uint8Array) => open!.rekey(key);
  return { keyStore, derive, guard, rekey };
}

/** Her record, read from the file with `key` alone. */
async function firstNameUnder(key: Uint8Array): Promise<string | undefined> {
  const store = await openStore(key);
  const name = store.objects('CycleConfig')[0]?.firstName;
  closeStore();
  return name;
}

it('setting a code puts the store under a new key that only the code opens; the old key opens nothing', async () => {
  const { keyStore, derive, guard, rekey } = await setup();
  await guard.seal('246810', 'digits', {}, rekey);
  const entry = keyStore.items.get(DB_KEY_ENTRY)!;
  expect(entry.startsWith(LOCKED_KEY_PREFIX)).toBe(true);
  expect(entry).not.toContain(uint8ToBase64(KEY).slice(0, 40));
  expect(derive.calls.every((c) => c.iterations >= 600_000)).toBe(true);
  // The running store keeps working under its new key.
  expect(open!.objects('CycleConfig')[0]?.firstName).toBe('Quillonne');
  closeStore();

  expect(await guard.kind()).toBe('digits');
  expect(await guard.open('000000')).toBeUndefined();
  const opened = await guard.open('246810');
  expect(opened?.key).toHaveLength(64);
  expect(opened?.key).not.toEqual(KEY);
  expect(await opens(KEY)).toBe(false);
  expect(await firstNameUnder(opened!.key!)).toBe('Quillonne');
  // The store's start-up never takes the wrapped form for a key, nor makes a new one over it.
  await expect(getOrCreateEncryptionKey({ secureStore: keyStore })).rejects.toThrow(/lock/);
  expect(keyStore.items.get(DB_KEY_ENTRY)).toBe(entry);
});

it('changing the code and taking it away each put the store under yet another key', async () => {
  const { keyStore, guard, rekey } = await setup();
  await guard.seal('246810', 'digits', {}, rekey);
  const first = (await guard.open('246810'))!.key!;

  await guard.seal('un long secret', 'password', { key: first }, rekey);
  expect(await guard.open('246810')).toBeUndefined();
  const second = (await guard.open('un long secret'))!.key!;
  expect(await guard.kind()).toBe('password');

  await guard.remove({ key: second }, rekey);
  const third = keyStore.items.get(DB_KEY_ENTRY)!;
  expect(await guard.kind()).toBeUndefined();
  closeStore();
  for (const old of [KEY, first, second]) expect(await opens(old)).toBe(false);
  expect(third).not.toBe(uint8ToBase64(KEY));
  const key = await getOrCreateEncryptionKey({ secureStore: keyStore });
  expect(await firstNameUnder(key!)).toBe('Quillonne');

  await guard.forget?.();
  expect(keyStore.items.has(DB_KEY_ENTRY)).toBe(false);
});

it('a change refused by the store leaves the old entry and the old key in force', async () => {
  const { keyStore, guard } = await setup();
  const failing = async () => {
    throw new Error('disk full');
  };
  await expect(guard.seal('246810', 'digits', {}, failing)).rejects.toThrow('disk full');
  expect(keyStore.items.get(DB_KEY_ENTRY)).toBe(uint8ToBase64(KEY));
  expect(await guard.kind()).toBeUndefined();
  // Nowhere to re-encrypt: refused before anything is written.
  await expect(guard.seal('246810', 'digits', {})).rejects.toThrow(/open store/);
  expect(keyStore.items.get(DB_KEY_ENTRY)).toBe(uint8ToBase64(KEY));
});

describe('a change cut short (the tab closed) leaves the old or the new state working', () => {
  /** Runs a change whose last write never happens, then reads the guard as the next start does. */
  async function cutShort(change: 'set' | 'remove', stopBefore: 'rekey' | 'last write') {
    const { keyStore, guard, rekey } = await setup();
    if (change === 'remove') await guard.seal('246810', 'digits', {}, rekey);
    const started = keyStore.items.get(DB_KEY_ENTRY)!;
    const stop = new Error('tab closed');
    const halted = async (key: Uint8Array) => {
      if (stopBefore === 'last write') {
        await rekey(key);
        keyStore.failOn = [{ op: 'set', key: DB_KEY_ENTRY, error: stop }];
      }
      // Stopped before the store changed: nothing after this runs (no roll-back write either).
      else keyStore.failOn = [{ op: 'set', key: DB_KEY_ENTRY, error: stop }];
      throw stop;
    };
    const run =
      change === 'set'
        ? guard.seal('246810', 'digits', {}, halted)
        : guard.remove((await guard.open('246810'))!, halted);
    await expect(run).rejects.toThrow('tab closed');
    expect(keyStore.items.get(DB_KEY_ENTRY)!.startsWith(KEY_CHANGE_PREFIX)).toBe(true);
    keyStore.failOn = [];
    closeStore();
    return { keyStore, guard, started };
  }

  it.each([
    ['setting a code, before the store changed', 'set', 'rekey', undefined],
    ['setting a code, after the store changed', 'set', 'last write', 'digits'],
    ['removing the code, before the store changed', 'remove', 'rekey', 'digits'],
    ['removing the code, after the store changed', 'remove', 'last write', undefined],
  ] as const)('%s', async (_label, change, stopBefore, kind) => {
    const { keyStore, guard, started } = await cutShort(change, stopBefore);
    expect(await guard.kind()).toBe(kind);
    const entry = keyStore.items.get(DB_KEY_ENTRY)!;
    expect(entry.startsWith(KEY_CHANGE_PREFIX)).toBe(false);
    if (stopBefore === 'rekey') expect(entry).toBe(started);
    const key = kind
      ? (await guard.open('246810'))?.key
      : await getOrCreateEncryptionKey({ secureStore: keyStore });
    expect(await firstNameUnder(key!)).toBe('Quillonne');
  });

  it('removing the code, when the new key cannot even try the file, waits for the code', async () => {
    const { keyStore } = await cutShort('remove', 'rekey');
    const started = keyStore.items.get(DB_KEY_ENTRY);
    // A key that does not open the file fails outright, as a journal left under the old key may make it.
    const guard = platformGuard({
      storage: new FakeSecureStore(),
      derive: new FakeKeyDerivation(),
      random: new FakeRandom(),
      keyStore,
      opensStore: async (key) => {
        if (!(await opens(key))) throw new Error('disk I/O error');
        return true;
      },
    });
    expect(await guard.kind()).toBe('digits');
    expect(keyStore.items.get(DB_KEY_ENTRY)).toBe(started);
    const opened = await guard.open('246810');
    expect(await firstNameUnder(opened!.key!)).toBe('Quillonne');
    expect(keyStore.items.get(DB_KEY_ENTRY)!.startsWith(LOCKED_KEY_PREFIX)).toBe(true);
  });

  it.each([
    ['before the store changed', 'rekey', 'ancien code', 'nouveau code'],
    ['after the store changed', 'last write', 'nouveau code', 'ancien code'],
  ] as const)(
    'changing the code %s: only the code in force opens',
    async (_label, stopBefore, works, fails) => {
      const { keyStore, guard, rekey } = await setup();
      await guard.seal('ancien code', 'password', {}, rekey);
      const stop = new Error('tab closed');
      const halted = async (key: Uint8Array) => {
        if (stopBefore === 'last write') await rekey(key);
        keyStore.failOn = [{ op: 'set', key: DB_KEY_ENTRY, error: stop }];
        throw stop;
      };
      await expect(guard.seal('nouveau code', 'password', {}, halted)).rejects.toThrow('tab closed');
      keyStore.failOn = [];
      closeStore();
      expect(await guard.kind()).toBe('password');
      expect(await guard.open(fails)).toBeUndefined();
      const opened = await guard.open(works);
      expect(await firstNameUnder(opened!.key!)).toBe('Quillonne');
      expect(keyStore.items.get(DB_KEY_ENTRY)!.startsWith(LOCKED_KEY_PREFIX)).toBe(true);
      expect(await guard.open(fails)).toBeUndefined();
    },
  );
});
