import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeFakeServices } from '@/platform/fakes';
import { SecureStoreError } from '@/platform/secureStoreError';
import { WIPE_CONFIRM } from '@/settings/settingsOptions';
import { STARTUP_TEXTS } from '@/storage/startupTexts';
import { type FakeLockPorts, makeLockPorts } from '@test/lockPorts';
import { renderWithServices } from '@test/render';

import { useLock } from './LockContext';
import { LOCK_ENTRIES } from './lockEntries';
import { LockProvider } from './LockProvider';

const T0 = new Date(2026, 2, 10, 9, 0, 0);

const makePorts = () => makeLockPorts(T0);
type Ports = FakeLockPorts;

/** Stands for her data: drawn only once the lock is open. */
function Secret() {
  const lock = useLock();
  return (
    <>
      <Text>Bonjour, Camille</Text>
      <Text onPress={() => void lock.setCode({ kind: 'digits', first: '246810', second: '246810' })}>
        poser le code
      </Text>
    </>
  );
}

async function mount(ports: Ports, services = makeFakeServices()) {
  const view = renderWithServices(
    <LockProvider ports={ports}>
      <Secret />
    </LockProvider>,
    services,
  );
  await waitFor(() => expect(screen.queryByTestId('lock-reading')).toBeNull());
  return view;
}

async function withCode(ports: Ports) {
  const view = await mount(ports);
  await act(async () => fireEvent.press(screen.getByText('poser le code')));
  view.unmount();
}

async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Code'), code));
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

it('without a code her data shows at once', async () => {
  await mount(makePorts());
  expect(screen.getByText('Bonjour, Camille')).toBeTruthy();
});

it('with a code, nothing of hers is drawn until the right code', async () => {
  const ports = makePorts();
  await withCode(ports);
  await mount(ports);
  expect(screen.getByTestId('lock-screen')).toBeTruthy();
  expect(screen.queryByText('Bonjour, Camille')).toBeNull();
  await typeCode('000000');
  expect(screen.getByTestId('lock-message')).toHaveTextContent(
    'Code incorrect. Encore 4 essais avant une attente.',
  );
  expect(screen.queryByText('Bonjour, Camille')).toBeNull();
  await typeCode('246810');
  expect(screen.getByText('Bonjour, Camille')).toBeTruthy();
});

it('after 5 wrong codes a countdown runs, survives a restart, and the right code works after it', async () => {
  const ports = makePorts();
  await withCode(ports);
  const first = await mount(ports);
  for (let i = 0; i < 5; i++) await typeCode('000000');
  expect(screen.getByTestId('lock-message')).toHaveTextContent('Trop d’essais. Réessayez dans 30 s.');
  first.unmount();

  // A restart ten seconds later: the wait goes on from where it was.
  ports.clock.set(new Date(T0.getTime() + 10_000));
  await mount(ports);
  expect(screen.getByTestId('lock-message')).toHaveTextContent('Trop d’essais. Réessayez dans 20 s.');
  expect(screen.getByLabelText('Code')).toBeDisabled();
  ports.clock.set(new Date(T0.getTime() + 31_000));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText('Code')).not.toBeDisabled();
  await typeCode('246810');
  expect(screen.getByText('Bonjour, Camille')).toBeTruthy();
  expect(ports.storage.items.has(LOCK_ENTRIES.failures)).toBe(false);
});

it.each([
  ['back a day', -24 * 3600_000],
  ['forward an hour', 3600_000],
])('the device clock set %s during a wait: the countdown stays its own length', async (_label, shift) => {
  const ports = makePorts();
  await withCode(ports);
  await mount(ports);
  for (let i = 0; i < 5; i++) await typeCode('000000');
  await act(async () => jest.advanceTimersByTime(0));
  ports.clock.jump(new Date(T0.getTime() + shift));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('lock-message')).toHaveTextContent('Trop d’essais. Réessayez dans 30 s.');
  expect(screen.getByLabelText('Code')).toBeDisabled();
  // Real time ends it, wherever the clock now stands.
  ports.clock.set(new Date(ports.clock.now().getTime() + 31_000));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText('Code')).not.toBeDisabled();
  await typeCode('246810');
  expect(screen.getByText('Bonjour, Camille')).toBeTruthy();
});

it.each([
  ['immediately', 0, 0, true],
  ['after 1 minute, back in 30 s', 1, 30_000, false],
  ['after 1 minute, back in 61 s', 1, 61_000, true],
  ['after 5 minutes, back in 4 min', 5, 240_000, false],
] as const)('locks again %s', async (_label, minutes, away, locks) => {
  const ports = makePorts();
  ports.storage.items.set(LOCK_ENTRIES.prefs, JSON.stringify({ lockAfterMinutes: minutes }));
  await withCode(ports);
  await mount(ports);
  await typeCode('246810');
  act(() => ports.appState.set('background'));
  ports.clock.set(new Date(T0.getTime() + away));
  act(() => ports.appState.set('active'));
  expect(screen.queryByTestId('lock-screen') !== null).toBe(locks);
  expect(screen.queryByText('Bonjour, Camille') !== null).toBe(!locks);
});

describe('with "Immédiatement", a picker or share sheet the app opened', () => {
  type Step = (ports: Ports) => void;
  const dialogUp: Step = (p) => p.appState.setAppDialog(true);
  const dialogDown: Step = (p) => p.appState.setAppDialog(false);
  const away: Step = (p) => p.appState.set('background');
  const back: Step = (p) => p.appState.set('active');
  it.each<[string, Step[], boolean]>([
    ['sends the app away and brings it back: her work stays open', [dialogUp, away, back, dialogDown], false],
    ['closes while the app is still away: she has left from then', [dialogUp, away, dialogDown], true],
    ['is closed again, and she leaves the app: it locks', [dialogUp, dialogDown, away], true],
  ])('%s', async (_label, steps, locks) => {
    const ports = makePorts();
    ports.storage.items.set(LOCK_ENTRIES.prefs, JSON.stringify({ lockAfterMinutes: 0 }));
    await withCode(ports);
    await mount(ports);
    await typeCode('246810');
    for (const step of steps) act(() => step(ports));
    expect(screen.queryByTestId('lock-screen') !== null).toBe(locks);
  });
});

it('biometrics open the lock only where enrolled and turned on; the code still works', async () => {
  const ports = makePorts();
  ports.storage.items.set(LOCK_ENTRIES.prefs, JSON.stringify({ biometrics: true }));
  await withCode(ports);
  await mount(ports);
  expect(ports.biometrics.prompts).toEqual([]);
  expect(screen.queryByLabelText('Utiliser la biométrie')).toBeNull();

  ports.biometrics.enrolled = true;
  await mount(ports);
  await waitFor(() => expect(screen.getByText('Bonjour, Camille')).toBeTruthy());
  expect(ports.biometrics.prompts).toEqual(['Ouvrir Qiro Care']);
});

it('discreet mode protects the app switcher and covers the screen while away', async () => {
  const ports = makePorts();
  ports.storage.items.set(LOCK_ENTRIES.prefs, JSON.stringify({ discreet: true }));
  await mount(ports);
  await waitFor(() => expect(ports.cover.protectedNow).toBe(true));
  expect(screen.queryByTestId('privacy-cover')).toBeNull();
  act(() => ports.appState.set('inactive'));
  expect(screen.getByTestId('privacy-cover')).toBeTruthy();
});

it('"Code oublié ?" offers only erasing, after the usual confirmation, data first and the lock after', async () => {
  const ports = makePorts();
  await withCode(ports);
  const services = makeFakeServices();
  await mount(ports, services);
  fireEvent.press(screen.getByLabelText('Code oublié ?'));
  expect(screen.queryByLabelText('Code')).toBeNull();
  fireEvent.press(screen.getByLabelText('Supprimer toutes mes données'));
  expect(services.alerts.calls.at(-1)?.title).toBe(WIPE_CONFIRM.title);
  expect(ports.deleted).toBe(0);
  await act(async () => services.alerts.press(WIPE_CONFIRM.confirm));
  expect(ports.deleted).toBe(1);
  expect(ports.storage.items.size).toBe(0);
  expect(screen.getByText('Bonjour, Camille')).toBeTruthy();
});

it.each([
  [
    'the key store’s own failure',
    new SecureStoreError('storage-missing', 'no IndexedDB'),
    STARTUP_TEXTS.storageMissing,
  ],
  ['any other failure', new Error('boom'), 'Le verrouillage n’a pas pu être lu. Redémarrez l’application.'],
])('a lock that cannot be read shows an error, never her data: %s', async (_label, error, message) => {
  const ports = makePorts();
  ports.storage.failOn = [{ op: 'get', error }];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await mount(ports);
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Bonjour, Camille')).toBeNull();
});
