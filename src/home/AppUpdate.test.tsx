import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { press, renderHomeAt, sheet } from '@test/homeHarness';

const NOW = new Date(2026, 2, 20, 9, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('a new version of the app', () => {
  it('is offered only once one waits, and only reloads when she presses "Recharger"', async () => {
    const { services } = await renderHomeAt(NOW);
    expect(screen.queryByText('Nouvelle version disponible')).toBeNull();

    act(() => services.updates.announce());
    const toast = screen.getByTestId('update-toast');
    expect(within(toast).getByText('Nouvelle version disponible')).toBeTruthy();
    expect(services.updates.applied).toBe(0);

    fireEvent.press(within(toast).getByLabelText('Recharger'));
    expect(services.updates.applied).toBe(1);
  });

  it('is not offered while a form is open, and comes back once it is closed', async () => {
    const { services } = await renderHomeAt(NOW);
    await press('Ajouter un symptôme');
    const form = sheet('symptom-modal');
    act(() => services.updates.announce());
    expect(screen.queryByTestId('update-toast')).toBeNull();

    fireEvent.press(within(form).getByLabelText('Fermer'));
    expect(screen.getByTestId('update-toast')).toBeTruthy();
  });

  it('waits behind the onboarding of a first start', async () => {
    const { services } = await renderHomeAt(NOW, { config: null });
    act(() => services.updates.announce());
    expect(screen.getByTestId('onboarding-modal')).toBeTruthy();
    expect(screen.queryByTestId('update-toast')).toBeNull();
  });
});
