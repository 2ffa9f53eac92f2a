import { screen, waitFor } from '@testing-library/react-native';
import path from 'node:path';
import { Text } from 'react-native';

import { FakeFileService } from '@/platform/fakes/fileSystem';
import { FakeSecureStore } from '@/platform/fakes/secureStore';
import { FakeRandom } from '@/platform/fakes/services';
import { makeSymptom } from '@test/factories';
import { renderWithServices } from '@test/render';
import { makeTempDir, openStore, OTHER_KEY, removeDir, TEST_KEY } from '@test/storeFiles';

import type { BootstrapPorts } from './bootstrap';
import { openStoreEarly, takeEarlyStore } from './earlyStore';
import { DB_KEY_ENTRY, LOCKED_KEY_PREFIX, uint8ToBase64 } from './keys';
import { nodeStoreHost } from './node';
import { QiroStoreProvider } from './QiroStoreProvider';
import { STARTUP_TEXTS } from './startupTexts';
import { useQuery } from './useQuery';

let dir: string;
let secure: FakeSecureStore;
let ports: BootstrapPorts;
let opened: string[];
let firstVisit: boolean;

beforeEach(() => {
  dir = makeTempDir('qiro-early-');
  secure = new FakeSecureStore();
  const files = new FakeFileService();
  const host = nodeStoreHost(dir, files);
  opened = [];
  firstVisit = false;
  ports = {
    secureStore: secure,
    fileSystem: files,
    random: new FakeRandom(),
    host: {
      ...host,
      isFirstVisit: async () => firstVisit,
      openDriver: (options) => {
        opened.push(path.basename(options.path));
        return host.openDriver(options);
      },
    },
  };
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  takeEarlyStore(undefined);
  jest.restoreAllMocks();
  removeDir(dir);
});

/** A store file holding one symptom, under `key`, as a previous visit left it. */
async function previousVisit(key = TEST_KEY) {
  const store = await openStore(path.join(dir, 'qiro_secure.db'), key);
  await store.write(() => store.create('Symptom', makeSymptom({ notes: 'gardé « tel quel » ’' })));
  store.close();
}

function Notes() {
  const symptoms = useQuery('Symptom');
  return <Text>{`notes : ${symptoms.map((s) => s.notes).join('|')}`}</Text>;
}

const renderProvider = (given: BootstrapPorts | undefined = ports) =>
  renderWithServices(
    <QiroStoreProvider ports={given}>
      <Notes />
    </QiroStoreProvider>,
  );

it('hands the store it opened to the provider, which opens no other', async () => {
  await previousVisit();
  secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY));
  openStoreEarly(undefined, ports);
  const view = renderProvider();
  expect(await screen.findByText('notes : gardé « tel quel » ’')).toBeTruthy();
  expect(opened).toEqual(['qiro_secure.db']);
  view.unmount();
});

it.each([
  ['a first visit', () => (firstVisit = true)],
  ['no key stored yet', () => undefined],
  ['a key guarded by the lock’s code', () => secure.items.set(DB_KEY_ENTRY, `${LOCKED_KEY_PREFIX}{}`)],
])('opens nothing on %s, and leaves the start-up to the usual way', async (_, arrange) => {
  arrange();
  openStoreEarly(undefined, ports);
  const early = takeEarlyStore(ports);
  expect(await early).toBeUndefined();
  expect(opened).toEqual([]);
});

it('leaves a file its key cannot read to the usual start-up, which explains it', async () => {
  await previousVisit(OTHER_KEY);
  secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY));
  openStoreEarly(undefined, ports);
  const view = renderProvider();
  expect(await screen.findByText(STARTUP_TEXTS.unreadable)).toBeTruthy();
  // Tried early, then again by the usual start-up.
  expect(opened).toEqual(['qiro_secure.db', 'qiro_secure.db']);
  view.unmount();
});

it('closes a store opened with other ports than the provider’s, which opens its own', async () => {
  await previousVisit();
  secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY));
  const other = { ...ports };
  openStoreEarly(undefined, other);
  const view = renderProvider();
  expect(await screen.findByText('notes : gardé « tel quel » ’')).toBeTruthy();
  await waitFor(() => expect(opened).toHaveLength(2));
  view.unmount();
});

it('closes the store it opened when the provider is gone before it is ready', async () => {
  await previousVisit();
  secure.items.set(DB_KEY_ENTRY, uint8ToBase64(TEST_KEY));
  openStoreEarly(undefined, ports);
  const view = renderProvider();
  view.unmount();
  // Closed: the file opens again at once, and nothing else was opened.
  await waitFor(() => expect(opened).toEqual(['qiro_secure.db']));
  const again = await openStore(path.join(dir, 'qiro_secure.db'), TEST_KEY);
  expect(again.objects('Symptom')).toHaveLength(1);
  again.close();
});
