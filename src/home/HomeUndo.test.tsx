import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeAppointment, makeIntimateReport, makeSymptom } from '@test/factories';
import { pressElement, renderHomeAt, toastText } from '@test/homeHarness';

import { ACTION_TOAST_MS, TOAST_MS } from './useToast';

const NOW = new Date(2026, 2, 20, 9, 30);
const SYMPTOM = makeSymptom({
  name: 'Crampes',
  category: 'douleur',
  intensity: 6,
  notes: 'le matin',
  date: new Date(2026, 2, 19, 12),
  createdAt: new Date(2026, 2, 19, 12, 5),
});
const REPORT = makeIntimateReport({ date: new Date(2026, 2, 18, 12), comfort: 7, mood: 'serein' });
const RDV = makeAppointment({
  title: 'Frottis',
  practitioner: 'Gynécologue',
  date: new Date(2026, 2, 25, 10, 0),
  notes: 'à jeun',
});

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const undoButton = () => {
  const toasts = screen.getAllByTestId('toast');
  return within(toasts[toasts.length - 1] as never).queryByLabelText('Annuler');
};
const shown = () => {
  const toasts = screen.getAllByTestId('toast');
  return toasts[toasts.length - 1]?.props.pointerEvents === 'auto';
};

async function deleteSymptomFromHistory() {
  const view = await renderHomeAt(NOW, {
    symptoms: [SYMPTOM],
    intimateReports: [REPORT],
    appointments: [RDV],
  });
  await pressElement(screen.getByLabelText('Historique des symptômes'));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await pressElement(screen.getByLabelText('Supprimer le symptôme Crampes'));
  return view;
}

describe('undo after a delete', () => {
  it('keeps "Annuler" for 5 s, then the delete stands', async () => {
    const { store } = await deleteSymptomFromHistory();
    expect(store.objects('Symptom')).toHaveLength(0);
    expect(toastText()).toBe('Symptôme supprimé');
    expect(undoButton()).toBeTruthy();
    advance(ACTION_TOAST_MS - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    advance(300);
    expect(undoButton()).toBeNull();
    expect(store.objects('Symptom')).toHaveLength(0);
  });

  it('brings the very record back: same id, same fields', async () => {
    const { store } = await deleteSymptomFromHistory();
    advance(4000);
    const button = undoButton();
    if (!button) throw new Error('no Annuler on the toast');
    await pressElement(button);
    expect(store.objects('Symptom')).toEqual([SYMPTOM]);
    expect(toastText()).toBe('Suppression annulée');
    expect(undoButton()).toBeNull();
  });

  it('stays while its button is focused, then for what was left, 1400 ms at least', async () => {
    await deleteSymptomFromHistory();
    advance(4500);
    const button = undoButton();
    if (!button) throw new Error('no Annuler on the toast');
    fireEvent(button, 'focus');
    advance(60_000);
    expect(shown()).toBe(true);
    fireEvent(button, 'blur');
    advance(TOAST_MS - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('is not cut short by the timer of an earlier toast', async () => {
    await deleteSymptomFromHistory();
    await pressElement(screen.getByLabelText('Supprimer le rapport intime'));
    expect(toastText()).toBe('Rapport supprimé');
    advance(TOAST_MS + 100);
    expect(shown()).toBe(true);
    expect(undoButton()).toBeTruthy();
  });

  it('a later delete takes the toast over: its "Annuler" gives back the later record only', async () => {
    const { store } = await deleteSymptomFromHistory();
    await pressElement(screen.getByLabelText('Supprimer le rapport intime'));
    const button = undoButton();
    if (!button) throw new Error('no Annuler on the toast');
    await pressElement(button);
    expect(store.objects('IntimateReport')).toEqual([REPORT]);
    expect(store.objects('Symptom')).toHaveLength(0);
  });

  it('an appointment comes back with its reminder scheduled again', async () => {
    const { store, services } = await renderHomeAt(NOW, { appointments: [RDV] });
    const eve = () => services.notifications.scheduled.filter((n) => n.body.startsWith('Frottis'));
    expect(eve()).toHaveLength(1);
    const card = screen.getByText('Frottis');
    expect(card).toBeTruthy();
    await pressElement(screen.getByLabelText('Supprimer'));
    await act(async () => {});
    expect(store.objects('Appointment')).toHaveLength(0);
    expect(eve()).toHaveLength(0);
    const button = undoButton();
    if (!button) throw new Error('no Annuler on the toast');
    await pressElement(button);
    await act(async () => {});
    expect(store.objects('Appointment')).toEqual([RDV]);
    expect(eve()).toHaveLength(1);
  });
});
