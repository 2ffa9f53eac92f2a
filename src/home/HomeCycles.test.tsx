import { act, screen, within } from '@testing-library/react-native';
import { ObjectId } from '@/storage/objectId';

import type { Period } from '@/storage/schema';
import { pickWith, press, pressElement, renderHomeAt, sheet, toastText } from '@test/homeHarness';

const day = (m: number, d: number) => new Date(2026, m - 1, d);
const NOW = new Date(2026, 3, 10, 9, 30);
const period = (start: Date, end?: Date): Period => ({
  _id: new ObjectId(),
  start,
  ...(end ? { end } : {}),
  source: 'declared',
  createdAt: start,
});
// Four periods a month apart: three cycles of 29 days.
const PERIODS = [
  period(day(1, 1), day(1, 6)),
  period(day(1, 30), day(2, 3)),
  period(day(2, 28), day(3, 3)),
  period(day(3, 29), day(4, 2)),
];
const CONFIG = {
  cycleLength: 29,
  ovulationDay: 15,
  mensesLength: 4,
  lastPeriodStart: day(3, 29),
  lastPeriodEnd: day(4, 2),
};

const start = () => renderHomeAt(NOW, { config: CONFIG, periods: PERIODS });
/** "Voir" on the card, then the list's own batched draw (timers) settles. */
async function openCycles() {
  await press('Voir');
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows the card and the window, and "Voir" opens the history on its periods', async () => {
  await start();
  expect(within(sheet('my-cycles-card')).getByTestId('my-cycles-average')).toHaveTextContent('29,0 j');
  expect(within(sheet('phase-card')).getByTestId('period-window')).toHaveTextContent(
    'Prochaines règles estimées entre le 26 avril 2026 et le 28 avril 2026',
  );
  await openCycles();
  const history = sheet('history-modal');
  expect(within(history).getAllByTestId(/^history-cyc-/)).toHaveLength(4);
});

it('corrects a start from the history: the period, the record and the figures follow', async () => {
  const { store } = await start();
  await openCycles();
  await press('Corriger les règles du 28 février 2026');
  await pickWith(/début des règles$/, [['26 février 2026']], sheet('period-modal'));
  await press('Enregistrer', sheet('period-modal'));
  expect(toastText()).toBe('Règles corrigées');
  expect(store.objects('Period', { field: 'start' }).map((p) => p.start)).toEqual([
    day(1, 1),
    day(1, 30),
    day(2, 26),
    day(3, 29),
  ]);
  // Cycles of 29, 27 and 31 days: their median.
  expect(store.objects('CycleConfig')[0]).toMatchObject({ cycleLength: 29, ovulationDay: 15 });
  expect(screen.queryByTestId('period-modal')).toBeNull();
  expect(within(sheet('my-cycles-card')).getByTestId('my-cycles-average')).toHaveTextContent('29,0 j');
  expect(within(sheet('my-cycles-card')).getByTestId('my-cycles-shortest')).toHaveTextContent('27 j');
});

it('refuses an overlapping past period with its French text and keeps the sheet open', async () => {
  const { store } = await start();
  await openCycles();
  await press('Ajouter des règles passées');
  await pickWith(/début des règles$/, [['1 avril 2026']], sheet('period-modal'));
  await press('Enregistrer', sheet('period-modal'));
  expect(toastText()).toBe('Ces dates chevauchent d’autres règles déjà enregistrées.');
  expect(store.objects('Period')).toHaveLength(4);
  expect(sheet('period-modal')).toBeTruthy();
});

it('deletes a period from its correction at once, and "Annuler" brings it back with its cycle lengths', async () => {
  const { store } = await start();
  await openCycles();
  const before = store.objects('CycleConfig')[0]?.cycleLength;
  await press('Corriger les règles du 30 janvier 2026');
  await press('Supprimer ces règles', sheet('period-modal'));
  expect(toastText()).toBe('Règles supprimées');
  expect(store.objects('Period')).toHaveLength(3);
  // Left: cycles of 58 and 29 days, with the usual 28 weighed as a third.
  expect(store.objects('CycleConfig')[0]?.cycleLength).toBe(38);
  const toasts = screen.getAllByTestId('toast');
  await pressElement(within(toasts[toasts.length - 1] as never).getByLabelText('Annuler'));
  expect(toastText()).toBe('Suppression annulée');
  expect(store.objects('Period')).toHaveLength(4);
  expect(store.objects('CycleConfig')[0]?.cycleLength).toBe(before);
});

it('"Fin des règles" on the first day: the card, the counters and the calendar show a period that ended', async () => {
  const { store } = await renderHomeAt(NOW, {
    config: { ...CONFIG, lastPeriodStart: day(4, 10), lastPeriodEnd: undefined },
    periods: [...PERIODS, period(day(4, 10))],
  });
  const card = () => within(sheet('phase-card'));
  expect(card().getByText('En cours')).toBeTruthy();
  await press('Fin des règles');
  expect(card().queryByLabelText('Hier')).toBeNull(); // the day before her period began
  await press('Aujourd’hui');
  expect(toastText()).toBe('Fin des règles enregistrée');
  expect(store.objects('CycleConfig')[0]?.lastPeriodEnd).toEqual(day(4, 10));
  expect(card().queryByText('En cours')).toBeNull();
  expect(card().queryByLabelText('Pas encore')).toBeNull();
  expect(card().getByTestId('period-ended')).toHaveTextContent(
    'Règles d’1 jour, terminées le 10 avril 2026.',
  );
  const counter = within(sheet('counter-period'));
  expect(counter.getByText('j. avant règles')).toBeTruthy();
  expect(within(sheet('cycle-calendar')).getByLabelText('Jour 10, Règles')).toBeTruthy();
  expect(within(sheet('cycle-calendar')).queryByLabelText('Jour 11, Règles prévues')).toBeNull();
});

describe('a start after an unusual gap is asked about first', () => {
  // Her cycles are of 29 days; today, 10 April, is 12 days after her last start.
  const declareToday = async () => {
    await press('Mes règles ont commencé', sheet('phase-card'));
    await press('Confirmer', sheet('date-picker-modal'));
  };
  const question = 'Ce cycle de 12 jours est inhabituel : s’agit-il bien de vos règles ?';

  it.each([
    [
      '"Oui, ce sont mes règles": a new period',
      'Oui, ce sont mes règles',
      'Début des règles enregistré',
      5,
      0,
    ],
    [
      '"Non, c’était autre chose": spotting, nothing else',
      'Non, c’était autre chose',
      'Spotting enregistré',
      4,
      1,
    ],
  ])('%s', async (_label, answer, toast, periods, spotting) => {
    const { store, services } = await start();
    const before = store.objects('CycleConfig')[0];
    await declareToday();
    expect(services.alerts.calls.at(-1)?.title).toBe(question);
    expect(store.objects('Period')).toHaveLength(4);
    await act(async () => services.alerts.press(answer));
    expect(toastText()).toBe(toast);
    expect(store.objects('Period')).toHaveLength(periods);
    const kept = store.objects('Symptom').filter((s) => s.name === 'Spotting / saignements inter-règles');
    expect(kept.map((s) => s.date)).toEqual(spotting ? [new Date(2026, 3, 10, 12)] : []);
    if (spotting) expect(store.objects('CycleConfig')[0]).toEqual(before);
  });
});
