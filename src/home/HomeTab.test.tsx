import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ObjectId } from '@/storage/objectId';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import { makeSymptom } from '@test/factories';
import { pressElement, renderHomeAt } from '@test/homeHarness';
import { renderHome } from '@test/renderHome';

const NOW = new Date(2026, 2, 20, 9, 30);

async function setup() {
  const services = makeFakeServices({ clock: new FakeClock(NOW) });
  return renderHome({ services });
}

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('HomeTab', () => {
  it('creates the default record and opens the onboarding, which refuses without the terms', async () => {
    const { store } = await setup();
    expect(store.objects('CycleConfig')).toHaveLength(1);
    const sheet = screen.getByTestId('onboarding-modal');
    fireEvent.changeText(within(sheet).getByLabelText('Prénom'), 'Camille');
    await pressElement(within(sheet).getByLabelText('Continuer'));
    expect(screen.getAllByText('Merci d’accepter les CGU pour continuer').length).toBeGreaterThan(0);
    expect(store.objects('CycleConfig')[0]?.lastPeriodStart).toBeUndefined();

    await pressElement(within(sheet).getByLabelText('Accepter les CGU et la politique de confidentialité'));
    await pressElement(within(sheet).getByLabelText('Continuer'));
    expect(screen.getAllByText('Profil initial enregistré').length).toBeGreaterThan(0);
    expect(store.objects('CycleConfig')[0]).toMatchObject({
      firstName: 'Camille',
      lastPeriodStart: new Date(2026, 2, 15),
      lastPeriodEnd: new Date(2026, 2, 20),
    });
    expect(screen.queryByTestId('onboarding-modal')).toBeNull();
    expect(screen.getByText(/Bonjour, Camille/)).toBeTruthy();
  });

  it('shows a second toast at once and keeps it its own 1400 ms, not hidden with the first', async () => {
    await setup();
    const sheet = screen.getByTestId('onboarding-modal');
    await pressElement(within(sheet).getByLabelText('Continuer'));
    act(() => jest.advanceTimersByTime(500));
    await pressElement(within(sheet).getByLabelText('Accepter les CGU et la politique de confidentialité'));
    await pressElement(within(sheet).getByLabelText('Continuer'));
    expect(screen.getAllByText('Profil initial enregistré').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(900));
    expect(screen.getAllByTestId('toast').some((toast) => toast.props.pointerEvents === 'auto')).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    for (const toast of screen.getAllByTestId('toast')) expect(toast.props.pointerEvents).toBe('none');
    // The text goes once the fade-out is over.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryAllByText('Profil initial enregistré')).toHaveLength(0);
  });

  it('schedules reminders on first show and after a cycle change, not after a symptom', async () => {
    const { services, store } = await setup();
    const runs = () => services.notifications.calls.filter((c) => c.method === 'cancelAll').length;
    const first = runs();
    expect(first).toBeGreaterThanOrEqual(1);
    const sheet = screen.getByTestId('onboarding-modal');
    await pressElement(within(sheet).getByLabelText('Accepter les CGU et la politique de confidentialité'));
    await pressElement(within(sheet).getByLabelText('Continuer'));
    await act(async () => {});
    const afterOnboarding = runs();
    expect(afterOnboarding).toBeGreaterThan(first);
    await act(async () => {
      store.write(() => store.create('Symptom', { _id: new ObjectId(), name: 'Crampes', createdAt: NOW }));
    });
    expect(runs()).toBe(afterOnboarding);
  });
});

describe('today, on a screen left open', () => {
  it('moves on at local midnight and when the app comes back, and stops listening once gone', async () => {
    const evening = new Date(2026, 2, 10, 23, 59, 30);
    const view = await renderHomeAt(evening);
    const { clock, appState } = view.services;
    expect(screen.getByText('mardi 10 mars')).toBeTruthy();

    clock.set(new Date(2026, 2, 11, 0, 0, 1));
    act(() => jest.advanceTimersByTime(31_000));
    expect(screen.getByText('mercredi 11 mars')).toBeTruthy();

    // Asleep for two days: no timer ran, the return to the app redraws.
    clock.set(new Date(2026, 2, 13, 8, 0));
    act(() => appState.foreground());
    expect(screen.getByText('vendredi 13 mars')).toBeTruthy();

    view.unmount();
    expect(appState.listening).toBe(0);
  });
});

describe('the symptom cards, after a write', () => {
  it('each follows the symptoms written, changed and removed after the first draw', async () => {
    const { store } = await renderHomeAt(NOW, {
      symptoms: [makeSymptom({ name: 'Fatigue', category: 'fatigue', date: NOW })],
    });
    const count = (testID: string) => screen.queryAllByTestId(testID).length;
    const write = (fn: () => void) => act(() => store.write(fn));
    expect([count('pain-chip'), count('discharge-entry')]).toEqual([0, 0]);
    expect(within(screen.getByTestId('counter-symptoms')).getByText('1')).toBeTruthy();

    const pain = makeSymptom({ name: 'Crampes', category: 'douleur', intensity: 7, date: NOW });
    await write(() => store.create('Symptom', pain));
    expect(count('pain-chip')).toBe(1);
    expect(within(screen.getByTestId('counter-symptoms')).getByText('2')).toBeTruthy();

    await write(() => store.create('Symptom', makeSymptom({ name: 'Pertes blanches', category: 'pertes' })));
    expect([count('pain-chip'), count('discharge-entry')]).toEqual([1, 1]);

    await write(() => store.update('Symptom', pain._id, { intensity: 2 }));
    expect(screen.getByLabelText('Crampes · 2/10')).toBeTruthy();
    await write(() => store.delete('Symptom', pain._id));
    expect([count('pain-chip'), count('discharge-entry')]).toEqual([0, 1]);
  });
});
