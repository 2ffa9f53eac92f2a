import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import { FakeRandom } from '@/platform/fakes/services';
import { makeSymptom } from '@test/factories';
import { renderWithServices } from '@test/render';
import { makeTempDir, openStore, OTHER_KEY, removeDir, TEST_KEY } from '@test/storeFiles';

import type { BootstrapPorts } from './bootstrap';
import { StoreOpenError } from './drivers/types';
import { base64ToUint8, DB_KEY_ENTRY, MIGRATED_ENTRY, uint8ToBase64 } from './keys';
import { nodeStoreHost } from './node';
import { QiroStoreProvider } from './QiroStoreProvider';
import { openFailureView, STARTUP_TEXTS } from './startupTexts';
import { useQuery } from './useQuery';
import { useStore } from './useStore';

let dir: string;
let secure: FakeSecureStore;
let ports: BootstrapPorts;

beforeEach(() => {
  dir = makeTempDir('qiro-provider-');
  secure = new FakeSecureStore();
  const files = new FakeFileService();
  ports = {
    secureStore: secure,
    fileSystem: files,
    host: nodeStoreHost(dir, files),
    random: new FakeRandom(),
  };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  removeDir(dir);
});

function SymptomCount() {
  const store = useStore();
  const symptoms = useQuery('Symptom');
  return (
    <Text onPress={() => store.write(() => store.create('Symptom', makeSymptom()))}>
      {`${symptoms.length} symptôme(s)`}
    </Text>
  );
}

const NOW = new Date('2026-03-10T11:05:09Z');
const renderProvider = () =>
  renderWithServices(
    <QiroStoreProvider ports={ports} now={() => NOW}>
      <SymptomCount />
    </QiroStoreProvider>,
  );

it('shows the waiting screen, then the children inside the open encrypted store', async () => {
  const view = renderProvider();
  expect(screen.getByText('Initialisation…')).toBeTruthy();
  expect(await screen.findByText('0 symptôme(s)')).toBeTruthy();
  fireEvent.press(screen.getByText('0 symptôme(s)'));
  expect(screen.getByText('1 symptôme(s)')).toBeTruthy();
  expect(fs.existsSync(path.join(dir, 'qiro_secure.db'))).toBe(true);
  view.unmount();
});

it('creates the key once even when mounted twice in a row (strict mode)', async () => {
  const view = renderWithServices(
    <StrictMode>
      <QiroStoreProvider ports={ports}>
        <SymptomCount />
      </QiroStoreProvider>
    </StrictMode>,
  );
  expect(await screen.findByText('0 symptôme(s)')).toBeTruthy();
  expect(secure.calls.filter((c) => c.op === 'set' && c.key === DB_KEY_ENTRY)).toHaveLength(1);
  view.unmount();
});

it('shows the error screen with the failure of the key step in French, and no way out', async () => {
  secure.failOn.push({ op: 'get', error: new Error('User interaction is not allowed') });
  const view = renderProvider();
  expect(await screen.findByText('Erreur d’initialisation')).toBeTruthy();
  expect(screen.getByText('🔐')).toBeTruthy();
  expect(screen.getByText(STARTUP_TEXTS.keyStoreFailed)).toBeTruthy();
  expect(screen.queryByLabelText(STARTUP_TEXTS.moveAside)).toBeNull();
  view.unmount();
});

it('explains a file the key cannot read, and moves it aside to start an empty store', async () => {
  const file = path.join(dir, 'qiro_secure.db');
  const old = await openStore(file, TEST_KEY);
  old.write(() => old.create('Symptom', makeSymptom({ notes: 'à garder' })));
  old.close();
  secure.items.set(DB_KEY_ENTRY, uint8ToBase64(OTHER_KEY));
  secure.items.set(MIGRATED_ENTRY, 'done');

  const view = renderProvider();
  expect(await screen.findByText(STARTUP_TEXTS.unreadable)).toBeTruthy();
  expect(screen.getByText('Erreur d’initialisation')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText(STARTUP_TEXTS.moveAside));
  });

  expect(await screen.findByText('0 symptôme(s)')).toBeTruthy();
  view.unmount();
  const kept = path.join(dir, 'qiro_secure.unreadable-20260310-110509.db');
  const aside = await openStore(kept, TEST_KEY);
  expect(aside.objects('Symptom').map((s) => s.notes)).toEqual(['à garder']);
  aside.close();
});

it.each([
  ['a key too short', uint8ToBase64(TEST_KEY.slice(0, 16))],
  ['a key that is not Base64', 'pas une clé !'],
])(
  'says %s is a key fault, and its button starts over with a new key for good',
  async (_label, storedKey) => {
    const file = path.join(dir, 'qiro_secure.db');
    const old = await openStore(file, TEST_KEY);
    old.write(() => old.create('Symptom', makeSymptom({ notes: 'à garder' })));
    old.close();
    secure.items.set(DB_KEY_ENTRY, storedKey);
    secure.items.set(MIGRATED_ENTRY, 'done');

    const view = renderProvider();
    expect(await screen.findByText(STARTUP_TEXTS.keyFault)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(STARTUP_TEXTS.moveAside));
    });
    expect(await screen.findByText('0 symptôme(s)')).toBeTruthy();
    view.unmount();
    expect(base64ToUint8(secure.items.get(DB_KEY_ENTRY)!)).toHaveLength(64);

    // Started again, it opens at once: no error screen any more.
    const again = renderProvider();
    expect(await screen.findByText('0 symptôme(s)')).toBeTruthy();
    expect(screen.queryByText('Erreur d’initialisation')).toBeNull();
    again.unmount();

    const aside = await openStore(path.join(dir, 'qiro_secure.unreadable-20260310-110509.db'), TEST_KEY);
    expect(aside.objects('Symptom').map((s) => s.notes)).toEqual(['à garder']);
    aside.close();
  },
);

it.each([
  ['a wrong key or damaged file', new StoreOpenError('unreadable', 'x'), STARTUP_TEXTS.unreadable, true],
  ['a key too short', new StoreOpenError('key-too-short', 'x'), STARTUP_TEXTS.keyFault, false],
  ['another tab', new StoreOpenError('locked', 'x'), STARTUP_TEXTS.locked, false],
  ['a newer file', new StoreOpenError('newer-version', 'x'), STARTUP_TEXTS.newerVersion, false],
  ['a build without cipher', new StoreOpenError('no-cipher', 'x'), STARTUP_TEXTS.noCipher, false],
  [
    'a browser without storage',
    new StoreOpenError('storage-missing', 'x'),
    STARTUP_TEXTS.storageMissing,
    false,
  ],
  [
    'a key that cannot be unwrapped',
    new StoreOpenError('key-unreadable', 'x'),
    STARTUP_TEXTS.keyUnreadable,
    false,
  ],
  [
    'any other failure, without its English words',
    new Error('disk I/O error'),
    STARTUP_TEXTS.openFailed,
    false,
  ],
])('explains %s in French', (_label, error, message, canMoveAside) => {
  expect(openFailureView(error)).toEqual({ message, canMoveAside });
});

it('says an older store could not be moved yet, keeps it, and moves it on "Réessayer"', async () => {
  const plain = await openStore(path.join(dir, 'qiro.db'));
  plain.write(() => plain.create('Symptom', makeSymptom({ notes: 'ancienne' })));
  plain.close();
  const encrypted = path.join(dir, 'qiro_secure.db');
  fs.mkdirSync(encrypted); // the encrypted file cannot be created for now

  const view = renderProvider();
  expect(await screen.findByText(STARTUP_TEXTS.moveFailed)).toBeTruthy();
  expect(screen.getByText(STARTUP_TEXTS.moveFailedTitle)).toBeTruthy();
  expect(fs.existsSync(path.join(dir, 'qiro.db'))).toBe(true);

  fs.rmdirSync(encrypted);
  await act(async () => {
    fireEvent.press(screen.getByLabelText(STARTUP_TEXTS.retry));
  });
  expect(await screen.findByText('1 symptôme(s)')).toBeTruthy();
  expect(fs.existsSync(path.join(dir, 'qiro.db'))).toBe(false);
  view.unmount();
});

describe('a first visit', () => {
  /** The Node host, saying nothing is kept, whose files open only when the test lets them. */
  function slowFirstVisit(held = true) {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const host = nodeStoreHost(dir, new FakeFileService());
    const opened = host.openDriver;
    ports.host = {
      ...host,
      isFirstVisit: async () => true,
      openDriver: async (options) => {
        if (held) await gate;
        return opened(options);
      },
    };
    return release;
  }

  it('draws the screen before the store file is open, and commits what was saved once it is', async () => {
    const release = slowFirstVisit();
    const view = renderProvider();
    expect(await screen.findByText('0 symptôme(s)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('0 symptôme(s)'));
    });
    expect(screen.getByText('1 symptôme(s)')).toBeTruthy();
    expect(fs.existsSync(path.join(dir, 'qiro_secure.db'))).toBe(false);

    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    view.unmount();
    const key = base64ToUint8(secure.items.get(DB_KEY_ENTRY) ?? '');
    const reopened = await openStore(path.join(dir, 'qiro_secure.db'), key);
    expect(reopened.objects('Symptom')).toHaveLength(1);
    reopened.close();
  });

  it('shows the start-up error, not the screen, when the file turns out to hold records already', async () => {
    slowFirstVisit(false);
    secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY));
    secure.items.set(MIGRATED_ENTRY, 'done');
    const existing = await openStore(path.join(dir, 'qiro_secure.db'), TEST_KEY);
    await existing.write(() => existing.create('Symptom', makeSymptom()));
    existing.close();

    const view = renderProvider();
    expect(await screen.findByText('Erreur d’initialisation')).toBeTruthy();
    view.unmount();
  });
});
