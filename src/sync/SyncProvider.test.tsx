import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeAppState, FakeWebDavServer, makeFakeServices } from '@/platform/fakes';
import { StoreContext } from '@/storage/StoreContext';
import { makeCycleConfig, makeSymptom } from '@test/factories';
import { renderWithServices } from '@test/render';
import { type Device, syncedDevice } from '@test/syncDevices';

import { AFTER_SAVE_MS, SyncProvider } from './SyncProvider';
import { SyncSection } from './SyncSection';

let server: FakeWebDavServer;
let device: Device;
const syncs = () => server.log.filter((r) => r.method === 'PROPFIND' && r.path === '/dav/qiro-sync').length;

beforeEach(async () => {
  server = new FakeWebDavServer();
  device = await syncedDevice(server, {
    prepare: (s) => s.write(() => s.create('CycleConfig', makeCycleConfig())),
  });
  // The provider loads its own engine from what the device saved.
  device.engine.detach();
});
afterEach(() => device.store.close());

function renderSync(appState = new FakeAppState()) {
  renderWithServices(
    <StoreContext.Provider value={device.store}>
      <SyncProvider ports={device.ports} appState={appState}>
        <SyncSection textColor="#000" softColor="#555" />
      </SyncProvider>
    </StoreContext.Provider>,
    makeFakeServices({ clock: device.ports.clock }),
  );
  return appState;
}

describe('when the sync runs', () => {
  it('at start, on return to the app, and on "Synchroniser maintenant"', async () => {
    const appState = renderSync();
    await waitFor(() => expect(syncs()).toBe(1));
    fireEvent.press(await screen.findByLabelText(/^Synchronisation Activée/));
    await screen.findByText('Dernière synchronisation\u00a0: à l’instant');
    await act(async () => appState.foreground());
    await waitFor(() => expect(syncs()).toBe(2));
    // Pressed during a sync, the button would be answered by that same sync.
    await screen.findByTestId('sync-done-2');
    fireEvent.press(screen.getByLabelText('Synchroniser maintenant'));
    await waitFor(() => expect(syncs()).toBe(3));
  });

  it('a few seconds after a save, once for a burst of saves', async () => {
    renderSync();
    await waitFor(() => expect(syncs()).toBe(1));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => {
        device.store.write(() => device.store.create('Symptom', makeSymptom()));
        device.store.write(() => device.store.create('Symptom', makeSymptom()));
      });
      act(() => jest.advanceTimersByTime(AFTER_SAVE_MS - 1));
      expect(syncs()).toBe(1);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(syncs()).toBe(2));
    await waitFor(() => expect(server.log.filter((r) => r.method === 'PUT').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText(/^Synchronisation Activée/));
    await screen.findByText('Dernière synchronisation\u00a0: à l’instant');
  });

  it('offline: she keeps working and the status says why', async () => {
    server.offline = true;
    renderSync();
    fireEvent.press(await screen.findByLabelText(/^Synchronisation Activée/));
    await screen.findByText(/^Serveur injoignable\. /);
  });

  it('stops, and the section says so, once she erased everything here', async () => {
    renderSync();
    fireEvent.press(await screen.findByLabelText(/^Synchronisation Activée/));
    await screen.findByText('Dernière synchronisation\u00a0: à l’instant');
    act(() => device.store.write(() => device.store.deleteAll()));
    await screen.findByLabelText(/^Synchronisation Par votre serveur/);
  });
});
