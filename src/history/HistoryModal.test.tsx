import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import type { IntimateReport, Period, Symptom } from '@/storage/schema';
import { makeAppointment, makeBasalTemperature, makeIntimateReport, makeSymptom } from '@test/factories';
import { readableText } from '@/ui';
import { renderWithServices } from '@test/render';
import { isChosen } from '@test/a11y';

import { pastItems, toAppointmentItems, type AppointmentItem } from './appointmentItems';
import { withAlpha } from './historyTables';
import { ADD_SYMPTOM_DELAY_MS, HistoryModal } from './HistoryModal';

/** A chip's label colour: its own colour, darkened as far as reading on its faint fill needs. */
const chipInk = (hex: string) => readableText(hex, withAlpha(hex, 0.12));
const NOW = new Date(2025, 4, 12, 15, 0);

type Lists = {
  symptoms?: Symptom[];
  intimateReports?: IntimateReport[];
  pastAppointments?: AppointmentItem[];
  periods?: Period[];
};
type Handles = { setVisible: (v: boolean) => void };

function setup(lists: Lists = {}) {
  const handles = {} as Handles;
  const calls = {
    onClose: jest.fn(),
    onDeleteSymptom: jest.fn(),
    onDeleteReport: jest.fn(),
    onAddSymptom: jest.fn(),
    onEditSymptom: jest.fn(),
    onEditReport: jest.fn(),
    onEditRdv: jest.fn(),
    onEditPeriod: jest.fn(),
    onAddPeriod: jest.fn(),
  };

  // Stands in for the home screen: deleting drops the record, as its live queries would.
  function Owner() {
    const [symptoms, setSymptoms] = useState(lists.symptoms ?? []);
    const [reports, setReports] = useState(lists.intimateReports ?? []);
    const [visible, setVisible] = useState(true);
    useEffect(() => {
      handles.setVisible = setVisible;
    }, []);
    return (
      <HistoryModal
        visible={visible}
        onClose={calls.onClose}
        symptoms={symptoms}
        intimateReports={reports}
        pastAppointments={lists.pastAppointments ?? []}
        onDeleteSymptom={(id) => {
          calls.onDeleteSymptom(id);
          setSymptoms((all) => all.filter((s) => !s._id.equals(id)));
        }}
        onDeleteReport={(id) => {
          calls.onDeleteReport(id);
          setReports((all) => all.filter((r) => !r._id.equals(id)));
        }}
        onAddSymptom={calls.onAddSymptom}
        onEditSymptom={calls.onEditSymptom}
        onEditReport={calls.onEditReport}
        onEditRdv={calls.onEditRdv}
        periods={lists.periods ?? []}
        pregnancyStarts={[]}
        onEditPeriod={calls.onEditPeriod}
        onAddPeriod={calls.onAddPeriod}
      />
    );
  }

  const services = makeFakeServices({ clock: new FakeClock(NOW) });
  renderWithServices(<Owner />, services);
  return { handles, calls, services };
}

const cardIds = () => screen.getAllByTestId(/^history-(sym|int|rdv)-/).map((c) => c.props.testID as string);
const symCard = (s: Symptom) => screen.getByTestId(`history-sym-${s._id.toHexString()}`);
const intCard = (r: IntimateReport) => screen.getByTestId(`history-int-${r._id.toHexString()}`);
const badge = (key: string) => screen.getByTestId(`history-count-${key}`);

it('with no records shows "0 entrée", every badge at 0 and the empty state', () => {
  setup();
  expect(screen.getByTestId('history-modal')).toBeTruthy();
  expect(screen.getByText('0 entrée')).toBeTruthy();
  for (const key of ['all', 'sym', 'int', 'rdv']) expect(badge(key)).toHaveTextContent('0');
  expect(screen.getByText('Aucune entrée pour ce filtre.')).toBeTruthy();
});

it('counts every kind and lists them newest first', () => {
  const s = makeSymptom({ date: new Date(2025, 4, 3, 12) });
  const r = makeIntimateReport({ date: new Date(2025, 4, 5, 12) });
  const items = toAppointmentItems([makeAppointment({ date: new Date(2025, 4, 4, 9, 30) })], NOW);
  setup({ symptoms: [s], intimateReports: [r], pastAppointments: items });
  expect(screen.getByText('3 entrées')).toBeTruthy();
  expect([badge('all'), badge('sym'), badge('int'), badge('rdv')].map((b) => b.props.children)).toEqual([
    3, 1, 1, 1,
  ]);
  expect(cardIds()).toEqual([
    `history-int-${r._id.toHexString()}`,
    `history-rdv-${items[0]!.id}`,
    `history-sym-${s._id.toHexString()}`,
  ]);
});

it('keeps symptoms, reports, appointments order for the same instant', () => {
  const when = new Date(2025, 4, 8, 10, 0);
  const s = makeSymptom({ date: when });
  const r = makeIntimateReport({ date: when });
  const items = toAppointmentItems([makeAppointment({ date: when })], NOW);
  setup({ symptoms: [s], intimateReports: [r], pastAppointments: items });
  expect(cardIds().map((id) => id.split('-')[1])).toEqual(['sym', 'int', 'rdv']);
});

describe('symptom cards', () => {
  it('puts a symptom without a date on top, with no date line', () => {
    const dated = makeSymptom({ name: 'Crampes', date: new Date(2025, 4, 5, 12) });
    const undated = makeSymptom({ name: 'Migraine', date: undefined, createdAt: new Date(2025, 0, 1) });
    setup({ symptoms: [dated, undated] });
    expect(cardIds()[0]).toBe(`history-sym-${undated._id.toHexString()}`);
    expect(within(symCard(undated)).queryByTestId('date-badge')).toBeNull();
    expect(within(symCard(dated)).getByText('lun. 5 mai')).toBeTruthy();
  });

  it('draws no bars for intensity 0, and n lit bars with "n/10" otherwise', () => {
    const none = makeSymptom({ intensity: 0 });
    const strong = makeSymptom({ intensity: 7 });
    setup({ symptoms: [none, strong] });
    expect(within(symCard(none)).queryByTestId('intensity-bars')).toBeNull();
    expect(within(symCard(none)).queryByText('0/10')).toBeNull();
    expect(within(symCard(strong)).getByTestId('intensity-bars')).toBeTruthy();
    expect(within(symCard(strong)).getByText('7/10')).toBeTruthy();
  });

  it.each([
    ['an unknown key', 'migraine'],
    ['no category', undefined],
  ])('draws %s in the "Autre" style', (_, category) => {
    const s = makeSymptom({ category });
    setup({ symptoms: [s] });
    expect(within(symCard(s)).getByText('Autre')).toHaveStyle({ color: chipInk('#94a3b8') });
  });

  it('shows "Symptôme" for an empty name, the category, the flux and loss chips and the notes', () => {
    const s = makeSymptom({
      name: '',
      category: 'pertes',
      fluxColor: 'Rouge vif',
      lossColor: 'Blanches',
      lossQuantity: 'Abondante',
      notes: 'Depuis ce matin',
    });
    setup({ symptoms: [s] });
    const card = within(symCard(s));
    for (const text of [
      'Symptôme',
      'Flux et pertes',
      'Rouge vif',
      'Blanches',
      'Abondante',
      'Depuis ce matin',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.getByText('Rouge vif')).toHaveStyle({ color: chipInk('#E53935') });
  });
});

describe('intimate report cards', () => {
  it('shows comfort 0 in red', () => {
    const r = makeIntimateReport({ comfort: 0 });
    setup({ intimateReports: [r] });
    expect(within(intCard(r)).getByText('Confort 0/10')).toHaveStyle({ color: chipInk('#ef4444') });
  });

  it.each([
    ['false', false, ['👤', 'Seule'], ['Avec partenaire']],
    ['true', true, ['Avec partenaire'], ['Seule', '👤']],
    ['absent', undefined, [], ['Seule', 'Avec partenaire', '👤']],
  ])('with withPartner %s', (_, withPartner, shown, hidden) => {
    const r = makeIntimateReport({ withPartner });
    setup({ intimateReports: [r] });
    const card = within(intCard(r));
    for (const text of shown) expect(card.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(card.queryByText(text)).toBeNull();
  });

  it('shows the protection, the libido in lower case and the notes', () => {
    const r = makeIntimateReport({ protection: 'Préservatif', libido: 'Élevée', notes: 'Tout va bien' });
    setup({ intimateReports: [r] });
    const card = within(intCard(r));
    expect(card.getByText('Rapport intime')).toBeTruthy();
    expect(card.getByText('Préservatif')).toHaveStyle({ color: chipInk('#16a34a') });
    expect(card.getByText('Libido élevée')).toBeTruthy();
    expect(card.getByText('Tout va bien')).toBeTruthy();
  });
});

describe('appointment cards', () => {
  it('lists an appointment of today only from the next day on', () => {
    const today = makeAppointment({ title: 'Frottis', date: new Date(2025, 4, 12, 8, 0) });
    const earlier = makeAppointment({
      title: 'Bilan',
      date: new Date(2025, 4, 5, 9, 30),
      practitioner: 'Dr Martin',
      address: '12 rue des Lilas, Lyon',
    });
    setup({ pastAppointments: pastItems(toAppointmentItems([earlier, today], NOW), NOW) });
    expect(screen.queryByText('Frottis')).toBeNull();
    const card = within(screen.getByTestId(`history-rdv-${earlier._id.toHexString()}`));
    for (const text of ['Bilan', 'lun. 5 mai · 9 h 30', 'Dr Martin', '12 rue des Lilas, Lyon']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(card.queryByLabelText(/^Supprimer/)).toBeNull();
  });
});

describe('filters', () => {
  const s = makeSymptom({ name: 'Crampes' });
  const r = makeIntimateReport();

  it('selects a filter and keeps it across closing and reopening', () => {
    const { handles } = setup({ symptoms: [s], intimateReports: [r] });
    expect(isChosen(screen.getByText('Tout'))).toBe(true);
    fireEvent.press(screen.getByLabelText(/^Rapports \d+$/));
    expect(cardIds()).toEqual([`history-int-${r._id.toHexString()}`]);
    expect(screen.getByText('2 entrées')).toBeTruthy();

    act(() => handles.setVisible(false));
    expect(screen.queryByTestId('history-modal')).toBeNull();
    act(() => handles.setVisible(true));
    expect(isChosen(screen.getByText('Rapports'))).toBe(true);
    expect(isChosen(screen.getByText('Tout'))).toBe(false);
    expect(cardIds()).toEqual([`history-int-${r._id.toHexString()}`]);
  });

  it('deleting the last symptom under "Symptômes" leaves the empty state', () => {
    const { calls, services } = setup({ symptoms: [s], intimateReports: [r] });
    fireEvent.press(screen.getByLabelText(/^Symptômes \d+$/));
    fireEvent.press(screen.getByLabelText('Supprimer le symptôme Crampes'));
    expect(calls.onDeleteSymptom).toHaveBeenCalledWith(s._id);
    expect(services.haptics.calls).toEqual([]);
    expect(screen.getByText('Aucune entrée pour ce filtre.')).toBeTruthy();
    expect(badge('sym')).toHaveTextContent('0');
    expect(screen.getByText('1 entrée')).toBeTruthy();
  });

  it('deleting a report hands its key to the owner', () => {
    const { calls, services } = setup({ intimateReports: [r] });
    fireEvent.press(screen.getByLabelText('Supprimer le rapport intime'));
    expect(calls.onDeleteReport).toHaveBeenCalledWith(r._id);
    expect(services.haptics.calls).toEqual([]);
    expect(screen.queryByTestId(`history-int-${r._id.toHexString()}`)).toBeNull();
  });
});

describe('buttons', () => {
  afterEach(() => jest.useRealTimers());

  it('"Fermer" asks the owner to close, without a haptic', () => {
    const { calls, services } = setup();
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(services.haptics.calls).toEqual([]);
  });

  it('"Ajouter un symptôme" closes, then opens the symptom form 300 ms later, even once hidden', () => {
    jest.useFakeTimers();
    const { calls, handles } = setup();
    fireEvent.press(screen.getByLabelText('Ajouter un symptôme'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    act(() => handles.setVisible(false));

    act(() => jest.advanceTimersByTime(ADD_SYMPTOM_DELAY_MS - 1));
    expect(calls.onAddSymptom).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(calls.onAddSymptom).toHaveBeenCalledTimes(1);
  });
});

describe('the "Cycles" filter', () => {
  const period = (start: Date, end?: Date): Period => ({
    _id: makeSymptom()._id,
    start,
    ...(end ? { end } : {}),
    source: 'declared',
    createdAt: start,
  });
  const periods = [
    period(new Date(2025, 0, 1), new Date(2025, 0, 6)),
    period(new Date(2025, 0, 30), new Date(2025, 1, 3)),
    period(new Date(2025, 1, 10), new Date(2025, 1, 14)),
    period(new Date(2025, 2, 12)),
  ];

  // The list draws its rows in timed batches: run them inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('lists every period newest first with its lengths and marks; a row opens its correction', () => {
    const { calls } = setup({ periods, symptoms: [makeSymptom()] });
    expect(badge('cyc')).toHaveTextContent('4');
    expect(screen.getByText('1 entrée')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/^Cycles \d+$/));
    act(() => jest.runOnlyPendingTimers());
    const rows = screen.getAllByTestId(/^history-cyc-/);
    expect(rows.map((r) => within(r).getAllByText(/\d{4}$/)[0]?.props.children)).toEqual([
      '12 mars 2025',
      '10 février 2025',
      '30 janvier 2025',
      '1 janvier 2025',
    ]);
    expect(within(rows[0]!).getByText('Fin : En cours')).toBeTruthy();
    expect(within(rows[0]!).getByText('Cycle en cours')).toBeTruthy();
    expect(within(rows[2]!).getByText('Cycle trop court · non compté')).toBeTruthy();
    expect(within(rows[3]!).getByText('Règles de 5 jours')).toBeTruthy();
    expect(within(rows[3]!).getByText('Cycle de 29 jours')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Corriger les règles du 30 janvier 2025'));
    expect(calls.onEditPeriod).toHaveBeenCalledWith(periods[1]);
    fireEvent.press(screen.getByLabelText('Ajouter des règles passées'));
    expect(calls.onAddPeriod).toHaveBeenCalled();
  });
});

describe('the "Températures" filter', () => {
  afterEach(() => jest.useRealTimers());

  it('lists her mornings with their time and exclusion, deletes one and opens the sheet for another', () => {
    jest.useFakeTimers();
    const fever = makeBasalTemperature({
      date: new Date(2025, 4, 10, 12),
      takenAt: new Date(2025, 4, 10, 6, 45),
      celsius: 37.6,
      excluded: true,
      exclusionReason: 'Fièvre',
    });
    const onDeleteTemperature = jest.fn();
    const onAddTemperature = jest.fn();
    renderWithServices(
      <HistoryModal
        visible
        onClose={jest.fn()}
        symptoms={[makeSymptom({ date: new Date(2025, 4, 11, 12) })]}
        intimateReports={[]}
        pastAppointments={[]}
        temperatures={[fever]}
        onDeleteTemperature={onDeleteTemperature}
        onAddTemperature={onAddTemperature}
        onDeleteSymptom={jest.fn()}
        onDeleteReport={jest.fn()}
        onAddSymptom={jest.fn()}
        onEditSymptom={jest.fn()}
        onEditReport={jest.fn()}
        onEditRdv={jest.fn()}
        periods={[]}
        pregnancyStarts={[]}
        onEditPeriod={jest.fn()}
        onAddPeriod={jest.fn()}
      />,
      makeFakeServices({ clock: new FakeClock(NOW) }),
    );
    fireEvent.press(screen.getByLabelText('Températures 1'));
    const card = screen.getByTestId(`history-tmp-${fever._id.toHexString()}`);
    expect(within(card).getByText('37,60\u00A0°C · 6 h 45')).toBeTruthy();
    expect(within(card).getByText('Exclue · Fièvre')).toBeTruthy();
    expect(screen.queryByText('Symptôme')).toBeNull();
    fireEvent.press(within(card).getByLabelText('Supprimer la température'));
    expect(onDeleteTemperature).toHaveBeenCalledWith(fever._id);
    fireEvent.press(screen.getByLabelText('Ajouter une température'));
    act(() => jest.advanceTimersByTime(ADD_SYMPTOM_DELAY_MS));
    expect(onAddTemperature).toHaveBeenCalledTimes(1);
  });
});
