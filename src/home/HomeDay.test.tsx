/*
 * Opens a day of the home calendar and checks what its sheet lists, adds, changes and deletes.
 * openDay renders the screen with a fixed set of records, pages back to the wanted month and taps
 * the day. From there a test either deletes in place and undoes it, or goes on to a form and looks
 * at the stored record or the form's date. settle comes between sheets, because the faked timers
 * stand still until they are run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  makeAppointment,
  makeBasalTemperature,
  makeIntimateReport,
  makePeriod,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';
import { pressElement, renderHomeAt, toastText } from '@test/homeHarness';

// A Friday; "last month" is February, whose 10th lies well beyond the seven day chips.
const NOW = new Date(2026, 2, 20, 9, 30);
/**
 * Times on 10 February. Hours past 23 roll over, so at(36) is noon on the 11th.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 1, 10, hours, minutes);

const SYMPTOM = makeSymptom({ name: 'Crampes', category: 'douleur', intensity: 6, date: at(12) });
/**
 * Dated the 11th, so it must stay off the sheet of the 10th.
 */
const OTHER_DAY = makeSymptom({ name: 'Nausées', category: 'digestif', intensity: 2, date: at(36) });
const REPORT = makeIntimateReport({ date: at(12), comfort: 7 });
const WEIGHT = makeWeightEntry({ date: at(8, 15), weight: 62.8 });
/**
 * date holds noon of the day, while takenAt holds the time of the measure, 07:05.
 */
const TEMPERATURE = makeBasalTemperature({ date: at(12), celsius: 36.45, takenAt: at(7, 5) });
const RDV = makeAppointment({ title: 'Frottis', date: at(10, 30) });
/**
 * A start on 1 February makes the 10th day 10 of the cycle.
 */
const PERIOD = makePeriod({ start: new Date(2026, 1, 1), end: new Date(2026, 1, 6) });

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers already waiting but not those they set in turn, so a repeating timer cannot
 * loop. act lets React draw the result before the next query.
 */
const settle = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });
/**
 * Looks the sheet up afresh on a call, since an element kept from before a change may be out of
 * date. getByTestId throws when the sheet is closed, so a call also proves that it is open.
 */
const inDay = () => within(screen.getByTestId('day-sheet'));

/**
 * key is the date as YYYY-MM-DD. monthsBack counts from March, the month of NOW, so 1 reaches
 * February.
 */
async function openDay(key: string, monthsBack: number) {
  const view = await renderHomeAt(NOW, {
    symptoms: [SYMPTOM, OTHER_DAY],
    intimateReports: [REPORT],
    weightEntries: [WEIGHT],
    temperatures: [TEMPERATURE],
    appointments: [RDV],
    // A period recorded on 1 February: the days after it belong to a cycle she recorded.
    periods: [PERIOD],
  });
  // The presses are awaited one by one, because the next must act on the month already redrawn.
  for (let i = 0; i < monthsBack; i++) await pressElement(screen.getByLabelText('Mois précédent'));
  await pressElement(screen.getByTestId(`calendar-day-${key}`));
  await settle();
  return view;
}

describe('a day of the calendar', () => {
  it('opens on its cycle day and phase, and every entry of that day and no other', async () => {
    await openDay('2026-02-10', 1);
    const day = inDay();
    expect(day.getByText('Mardi 10 février 2026')).toBeTruthy();
    expect(day.getByTestId('day-sheet-phase')).toHaveTextContent('Jour 10 du cycle — Phase folliculaire');
    for (const label of [
      'Modifier le symptôme Crampes',
      'Modifier le rapport intime',
      'Supprimer le poids 62,8\u00a0kg',
      'Modifier la température 36,45\u00a0°C',
      'Modifier le rendez-vous Frottis',
    ])
      expect(day.getByLabelText(label)).toBeTruthy();
    expect(day.queryByText('Nausées')).toBeNull();
    expect(day.getByLabelText('Ajouter un symptôme ce jour-là')).toBeTruthy();
  });

  // One body serves five kinds of record. The label finds the delete button, which goes and comes
  // back with its entry, so it checks both the removal and the undo on the sheet.
  it.each([
    ['symptom', 'Supprimer le symptôme Crampes', 'Symptôme supprimé', 'Symptom'],
    ['weight', 'Supprimer le poids 62,8\u00a0kg', 'Poids supprimé', 'WeightEntry'],
    ['appointment', 'Supprimer le rendez-vous Frottis', 'Rendez-vous supprimé', 'Appointment'],
    ['report', 'Supprimer le rapport intime', 'Rapport supprimé', 'IntimateReport'],
    ['temperature', 'Supprimer la température', 'Température supprimée', 'BasalTemperature'],
  ] as const)('deletes its %s with an undo, the sheet staying open', async (_l, label, toast, type) => {
    const { store } = await openDay('2026-02-10', 1);
    // Two symptoms are seeded but one record of the other kinds, so the counts are taken relative
    // to the start.
    const before = store.objects(type).length;
    await pressElement(inDay().getByLabelText(label));
    expect(store.objects(type)).toHaveLength(before - 1);
    // Only the beginning is compared, so the toast may say more after it.
    expect(toastText()).toMatch(new RegExp(`^${toast}`));
    expect(inDay().queryByLabelText(label)).toBeNull();
    const toasts = screen.getAllByTestId('toast');
    await pressElement(within(toasts[toasts.length - 1] as never).getByLabelText('Annuler'));
    expect(store.objects(type)).toHaveLength(before);
    expect(inDay().getByLabelText(label)).toBeTruthy();
  });

  it('adds a symptom dated that day through the form, which shows it on "Autre jour"', async () => {
    const { store } = await openDay('2026-02-10', 1);
    await pressElement(inDay().getByLabelText('Ajouter un symptôme ce jour-là'));
    await settle();
    // The day sheet gives way to the form; the two must not be open together.
    expect(screen.queryByTestId('day-sheet')).toBeNull();
    const form = within(screen.getByTestId('symptom-modal'));
    expect(form.getByText('Autre jour · mar. 10 févr.')).toBeTruthy();
    await pressElement(form.getByLabelText('Vertiges'));
    await pressElement(form.getByLabelText('Intensité 4'));
    await pressElement(form.getByLabelText('Enregistrer le symptôme'));
    expect(toastText()).toBe('Symptôme enregistré');
    // An entry added from a past day is dated noon of that day, not the current time.
    expect(store.objects('Symptom').find((s) => s.name === 'Vertiges')?.date).toEqual(at(12));
  });

  it('adds a weight at noon of that day', async () => {
    const { store } = await openDay('2026-02-10', 1);
    await pressElement(inDay().getByLabelText('Ajouter un poids ce jour-là'));
    await settle();
    const form = within(screen.getByTestId('weight-modal'));
    expect(form.getByText('10 février')).toBeTruthy();
    fireEvent.changeText(form.getByLabelText('Poids (kg)'), '63,1');
    await pressElement(form.getByLabelText('Enregistrer'));
    expect(store.objects('WeightEntry').find((w) => w.weight === 63.1)?.date).toEqual(at(12));
  });

  it('changes a weight in place from its card, same id and day', async () => {
    const { store } = await openDay('2026-02-10', 1);
    await pressElement(inDay().getByLabelText('Modifier le poids 62,8\u00a0kg'));
    await settle();
    const form = within(screen.getByTestId('weight-modal'));
    expect(form.getByText('Modifier la mesure de poids')).toBeTruthy();
    expect(form.getByLabelText('Poids (kg)').props.value).toBe('62,8');
    fireEvent.changeText(form.getByLabelText('Poids (kg)'), '63,4');
    await pressElement(form.getByLabelText('Enregistrer'));
    expect(toastText()).toBe('Poids modifié');
    // The whole list is compared: still one weight, with the id and the 08:15 of the original.
    expect(store.objects('WeightEntry')).toEqual([{ ...WEIGHT, weight: 63.4 }]);
  });

  it('adds a temperature that day, replacing the one it held, and changes it from its card', async () => {
    const { store } = await openDay('2026-02-10', 1);
    fireEvent.press(inDay().getByLabelText('Ajouter une température ce jour-là'));
    await settle();
    let form = within(screen.getByTestId('temperature-modal'));
    expect(form.getByText('10 février')).toBeTruthy();
    fireEvent.changeText(form.getByLabelText('Température (°C)'), '36,6');
    await pressElement(form.getByLabelText('Enregistrer la température'));
    expect(toastText()).toBe('Température enregistrée');
    // A day holds one temperature, so adding a second replaces the value under the same id.
    // toMatchObject also compares the length of an array, which rules out an extra record.
    expect(store.objects('BasalTemperature')).toMatchObject([
      { _id: TEMPERATURE._id, celsius: 36.6, date: at(12) },
    ]);

    // Saving does not lead back to the day sheet, so the day is tapped again; the calendar still
    // shows February.
    fireEvent.press(screen.getByTestId('calendar-day-2026-02-10'));
    await settle();
    fireEvent.press(inDay().getByLabelText('Modifier la température 36,60\u00a0°C'));
    await settle();
    form = within(screen.getByTestId('temperature-modal'));
    expect(form.getByText('Modifier la température')).toBeTruthy();
    // The card writes two decimals, 36,60, while the field drops the final zero.
    expect(form.getByLabelText('Température (°C)').props.value).toBe('36,6');
    fireEvent.changeText(form.getByLabelText('Température (°C)'), '36,7');
    await pressElement(form.getByLabelText('Enregistrer la température'));
    expect(toastText()).toBe('Température modifiée');
    expect(store.objects('BasalTemperature')).toMatchObject([
      { _id: TEMPERATURE._id, celsius: 36.7, date: at(12) },
    ]);
  });

  it('opens the intimate report form set to that day', async () => {
    await openDay('2026-02-10', 1);
    await pressElement(inDay().getByLabelText('Ajouter un rapport intime ce jour-là'));
    await settle();
    expect(within(screen.getByTestId('intimate-modal')).getByText('Autre jour · mar. 10 févr.')).toBeTruthy();
  });

  // 27 March is a week after NOW. A symptom cannot be recorded ahead of time, so its button must
  // be missing while the appointment's is there.
  it('a day ahead offers an appointment only', async () => {
    await openDay('2026-03-27', 0);
    const day = inDay();
    expect(day.getByText('Aucune entrée ce jour-là.')).toBeTruthy();
    expect(day.getByLabelText('Ajouter un rendez-vous ce jour-là')).toBeTruthy();
    expect(day.queryByLabelText('Ajouter un symptôme ce jour-là')).toBeNull();
    await pressElement(day.getByLabelText('Ajouter un rendez-vous ce jour-là'));
    await settle();
    expect(within(screen.getByTestId('rdv-modal')).getByText(/27/)).toBeTruthy();
  });
});
