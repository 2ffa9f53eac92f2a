import { fireEvent, screen, within } from '@testing-library/react-native';
import { makeAppointment, makeCycleConfig, makeSymptom, makeWeightEntry } from '@test/factories';
import { renderWithServices } from '@test/render';
import { Text } from 'react-native';

import { pastItems, toAppointmentItems, upcomingItems } from '@/history/appointmentItems';
import { cycleStatistics } from '@/cycle';
import type { ChartSeries } from '@/home/charts/series';

import { Dashboard, type DashboardProps } from './Dashboard';

const TODAY = new Date(2026, 2, 15);
const CARD_IDS =
  /^(pregnancy-widget-slot|phase-card|counters-row|quick-actions|weight-card|calendar-section|flux-section|pain-section|discharge-section|seven-day-section|profile-section|glossary-section|my-cycles-card|dashboard-footer)$/;

const SERIES: ChartSeries = {
  dayLabels: ['2', '', '4', '', '6', '', '8', '', '10', '', '12', '', '14', 'Auj'],
  flux: Array<number>(14).fill(0),
  painAverages: Array<number>(14).fill(0),
  painCounts: ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'].map((label, i) => ({
    iso: `2026-03-${String(9 + i).padStart(2, '0')}`,
    label,
    count: 0,
  })),
  painChips: [],
};

function renderDashboard(overrides: Partial<DashboardProps> = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const props: DashboardProps = {
    cycleConfig: makeCycleConfig({
      lastPeriodStart: new Date(2026, 2, 2),
      lastPeriodEnd: new Date(2026, 2, 6),
    }),
    symptoms: [],
    weightEntries: [],
    today: TODAY,
    headerDate: 'dimanche 15 mars',
    inputs: {
      cycleLength: 28,
      mensesLength: 5,
      isPeriodActive: false,
      lastPeriodStart: new Date(2026, 2, 2),
    },
    todayPhase: 'fertile',
    cycleDay: '14',
    daysToNext: '15',
    daysLeft: '-',
    symptoms7d: 0,
    cycleStats: cycleStatistics([], TODAY),
    series: SERIES,
    upcomingAppointments: [],
    pastAppointments: [],
    apptDates: [],
    headerHeight: 90,
    onHeaderLayout: record('onHeaderLayout'),
    onDeclareStart: record('onDeclareStart'),
    onFinishPeriod: record('onFinishPeriod'),
    onPickFinishDay: record('onPickFinishDay'),
    onOpenSymptom: record('onOpenSymptom'),
    onOpenRdv: record('onOpenRdv'),
    onOpenIntimate: record('onOpenIntimate'),
    onOpenTemperature: record('onOpenTemperature'),
    onOpenWeight: record('onOpenWeight'),
    onOpenHistory: record('onOpenHistory'),
    onOpenCycles: record('onOpenCycles'),
    onOpenExport: record('onOpenExport'),
    onOpenSettings: record('onOpenSettings'),
    onOpenGlossary: record('onOpenGlossary'),
    onOpenLegal: record('onOpenLegal'),
    onEditRdv: record('onEditRdv'),
    onDeleteRdv: record('onDeleteRdv'),
    onDeleteSymptom: record('onDeleteSymptom'),
    onOpenPastAppointments: record('onOpenPastAppointments'),
    onOpenDay: (cell) => calls.push(['onOpenDay', cell.date, cell.phase]),
    toast: record('toast'),
    ...overrides,
  };
  const { services } = renderWithServices(<Dashboard {...props} />);
  return { calls, haptics: services.haptics.calls };
}

const cardOrder = () => screen.queryAllByTestId(CARD_IDS).map((el) => el.props.testID as string);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('"Mes cycles" and the window line', () => {
  const periods = [0, 29, 58, 87].map((d) => ({ start: new Date(2025, 10, 1 + d) }));

  it('shows the figures from two completed cycles and opens the history on "Voir"', () => {
    const { calls } = renderDashboard({ cycleStats: cycleStatistics(periods, TODAY) });
    const card = within(screen.getByTestId('my-cycles-card'));
    expect(card.getByTestId('my-cycles-average')).toHaveTextContent('29,0 j');
    expect(card.getByTestId('my-cycles-shortest')).toHaveTextContent('29 j');
    expect(card.getByTestId('my-cycles-count')).toHaveTextContent('3');
    expect(card.getByText('Cycles réguliers')).toBeTruthy();
    press('Voir');
    expect(calls).toContainEqual(['onOpenCycles']);
  });

  it.each([
    [0, 'Déclarez encore 2 débuts de règles pour voir vos statistiques de cycle.'],
    [2, 'Déclarez encore 1 début de règles pour voir vos statistiques de cycle.'],
  ])('with %i periods says how many more it needs', (n, text) => {
    renderDashboard({ cycleStats: cycleStatistics(periods.slice(0, n), TODAY) });
    expect(within(screen.getByTestId('my-cycles-card')).getByText(text)).toBeTruthy();
  });

  it('puts the window under the phase card texts', () => {
    renderDashboard({ periodWindow: { from: new Date(2026, 2, 28), to: new Date(2026, 3, 1) } });
    expect(within(screen.getByTestId('phase-card')).getByTestId('period-window')).toHaveTextContent(
      'Prochaines règles estimées entre le 28 mars 2026 et le 1 avril 2026',
    );
  });
});

describe('Dashboard modes', () => {
  it('shows the cycle cards in order, without weight card unless followed up', () => {
    renderDashboard();
    expect(cardOrder()).toEqual([
      'phase-card',
      'counters-row',
      'quick-actions',
      'calendar-section',
      'flux-section',
      'pain-section',
      'discharge-section',
      'seven-day-section',
      'profile-section',
      'glossary-section',
      'my-cycles-card',
      'dashboard-footer',
    ]);
    expect(screen.getByText('Pertes / glaire')).toBeTruthy();
    expect(screen.getByText('Douleurs — 7 jours')).toBeTruthy();
  });

  it('in pregnancy mode with a DDR starts with the widget and takes the pregnancy titles', () => {
    const cycleConfig = makeCycleConfig({ isPregnancyMode: true, pregnancyDDR: new Date(2026, 0, 5) });
    renderDashboard({ cycleConfig, pregnancyWidget: <Text>Widget grossesse</Text> });
    expect(cardOrder()).toEqual([
      'pregnancy-widget-slot',
      'counters-row',
      'quick-actions',
      'weight-card',
      'pain-section',
      'discharge-section',
      'seven-day-section',
      'profile-section',
      'glossary-section',
      'dashboard-footer',
    ]);
    for (const text of [
      'Widget grossesse',
      'Douleurs de grossesse',
      'Pertes et saignements',
      'Couleur, aspect, saignements ou spotting.',
      'Aucun saignement ou perte enregistré.',
      'Symptômes — 7 jours',
      'Mode grossesse actif · modifiez votre DDR, les notifications ou votre profil.',
      'Demandé dans le cadre de votre suivi de grossesse',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('in pregnancy mode without a DDR starts with the counters', () => {
    renderDashboard({
      cycleConfig: makeCycleConfig({ isPregnancyMode: true }),
      pregnancyWidget: <Text>Widget grossesse</Text>,
    });
    expect(cardOrder()[0]).toBe('counters-row');
    expect(screen.queryByText('Widget grossesse')).toBeNull();
    expect(screen.queryByTestId('phase-card')).toBeNull();
  });
});

describe('Dashboard header and phase card', () => {
  it('greets by first name, shows the date and reports its measured height', () => {
    const { calls } = renderDashboard({ cycleConfig: makeCycleConfig({ firstName: 'Léa' }) });
    expect(screen.getByText('Bonjour, Léa')).toBeTruthy();
    expect(screen.getByText('dimanche 15 mars')).toBeTruthy();
    fireEvent(screen.getByTestId('dashboard-header'), 'layout', { nativeEvent: { layout: { height: 96 } } });
    expect(calls).toContainEqual(['onHeaderLayout', 96]);
  });

  it('before the onboarding shows "-" for the cycle day and no "Depuis le"', () => {
    renderDashboard({
      cycleConfig: makeCycleConfig(),
      inputs: { cycleLength: 28, mensesLength: 5, isPeriodActive: false },
      todayPhase: 'menses',
      cycleDay: '-',
      daysLeft: '-',
      daysToNext: '24',
    });
    expect(screen.getByText('Bonjour !')).toBeTruthy();
    expect(within(screen.getByTestId('counter-cycle-day')).getByText('-')).toBeTruthy();
    expect(screen.getByText('En cours')).toBeTruthy();
    expect(screen.queryByText(/Depuis le/)).toBeNull();
  });

  it('keeps a running period in its variant with the end button and "1 j. avant fin"', () => {
    const { calls } = renderDashboard({
      inputs: {
        cycleLength: 28,
        mensesLength: 5,
        isPeriodActive: true,
        lastPeriodStart: new Date(2026, 2, 5),
      },
      todayPhase: 'menses',
      daysLeft: '1',
    });
    expect(screen.getByText('Depuis le 5 mars 2026')).toBeTruthy();
    expect(
      screen.getByText(
        'Vos règles sont marquées comme en cours. Quand elles sont terminées, pensez à le signaler.',
      ),
    ).toBeTruthy();
    const counter = within(screen.getByTestId('counter-period'));
    expect([counter.getByText('1'), counter.getByText('j. avant fin')]).toHaveLength(2);
    press('Fin des règles');
    press('Aujourd’hui');
    press('Hier');
    press('Autre date');
    expect(calls).toEqual([
      ['onFinishPeriod', TODAY],
      ['onFinishPeriod', new Date(2026, 2, 14)],
      ['onPickFinishDay'],
    ]);
  });

  it('offers to confirm a predicted period, or to wait', () => {
    const { calls } = renderDashboard({ todayPhase: 'menses', daysLeft: '1' });
    expect(screen.getByText('Depuis le 2 mars 2026')).toBeTruthy();
    press('Mes règles ont commencé');
    press('Pas encore');
    expect(calls).toEqual([['onDeclareStart'], ['toast', 'D’accord, le calendrier continuera de suivre.']]);
  });

  it('announces the next period in the other phases', () => {
    renderDashboard({ todayPhase: 'luteal', daysToNext: '8' });
    expect(screen.getByText('Prochaines règles estimées dans 8 jours.')).toBeTruthy();
    expect(screen.getByText('Phase lutéale')).toBeTruthy();
    expect(within(screen.getByTestId('counter-period')).getByText('j. avant règles')).toBeTruthy();
  });
});

describe('Dashboard controls', () => {
  it('wires the quick actions, sections and footer links without haptics of their own', () => {
    const { calls, haptics } = renderDashboard();
    for (const label of [
      'Ajouter un symptôme',
      'RDV : ajouter un rendez-vous',
      'Ajouter un rapport intime',
      'Ajouter une température',
      'Historique des symptômes',
      'Exporter mes données en PDF',
      'Gérer',
      'CGU',
      'Politique de confidentialité',
    ])
      press(label);
    expect(calls).toEqual([
      ['onOpenSymptom'],
      ['onOpenRdv'],
      ['onOpenIntimate'],
      ['onOpenTemperature'],
      ['onOpenHistory'],
      ['onOpenExport'],
      ['onOpenSettings'],
      ['onOpenLegal', 'cgu'],
      ['onOpenLegal', 'privacy'],
    ]);
    expect(haptics).toEqual([]);
  });

  it('plays a light impact for the glossary and for a calendar day, which opens that day', () => {
    const { calls, haptics } = renderDashboard();
    press('Ouvrir');
    fireEvent.press(screen.getByTestId('calendar-day-2026-03-02'));
    expect(calls).toEqual([['onOpenGlossary'], ['onOpenDay', '2026-03-02', 'menses']]);
    expect(haptics).toEqual(['light', 'light']);
  });
});

describe('Dashboard weight card', () => {
  const followed = makeCycleConfig({ hasSopk: true });

  it('invites a first measure without entries', () => {
    const { calls } = renderDashboard({ cycleConfig: followed });
    expect(screen.getByText('Demandé dans le cadre de votre SOPK')).toBeTruthy();
    expect(
      screen.getByText('Appuyez sur « + Ajouter » pour enregistrer votre première mesure.'),
    ).toBeTruthy();
    press('+ Ajouter');
    expect(calls).toEqual([['onOpenWeight']]);
  });

  it('shows no difference for one entry', () => {
    renderDashboard({ cycleConfig: followed, weightEntries: [makeWeightEntry({ weight: 62.5 })] });
    expect(screen.queryByTestId('weight-difference')).toBeNull();
    expect(within(screen.getByTestId('weight-count')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('weight-count')).getByText('mesure')).toBeTruthy();
    expect(screen.getByText('62,5 kg')).toBeTruthy();
  });

  it.each([
    ['-0,4 kg', 62.1, '#64748B'],
    ['+0,5 kg', 63, '#f97316'],
  ])('colours a difference of %s', (text, newest, color) => {
    renderDashboard({
      cycleConfig: followed,
      weightEntries: [makeWeightEntry({ weight: newest }), makeWeightEntry({ weight: 62.5 })],
    });
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(within(screen.getByTestId('weight-count')).getByText('mesures')).toBeTruthy();
  });
});

describe('Dashboard lists', () => {
  it('lists the ten newest discharge symptoms; a tap toasts, a long press deletes', () => {
    const symptoms = Array.from({ length: 11 }, (_, k) =>
      makeSymptom({
        name: `Pertes ${k + 1}`,
        category: 'pertes',
        lossColor: 'Blanche',
        createdAt: new Date(2026, 2, k + 1, 10),
      }),
    ).reverse();
    const { calls } = renderDashboard({ symptoms });
    expect(screen.getAllByTestId('discharge-entry')).toHaveLength(10);
    expect(screen.queryByText('Pertes 1')).toBeNull();
    expect(screen.getAllByText('Couleur : Blanche')).toHaveLength(10);
    fireEvent.press(screen.getByText('Pertes 11'));
    fireEvent(screen.getByText('Pertes 11'), 'longPress');
    expect(calls).toEqual([
      ['toast', 'Détail des pertes'],
      ['onDeleteSymptom', symptoms[0]?._id],
    ]);
  });

  it('says so when there is no discharge or upcoming appointment', () => {
    renderDashboard();
    expect(screen.getByText('Aucune perte enregistrée pour l’instant.')).toBeTruthy();
    expect(screen.getByText('Aucun rendez-vous dans les 15 prochains jours.')).toBeTruthy();
    expect(screen.queryByText(/Anciens rendez-vous/)).toBeNull();
  });

  it('lists an appointment at 8 h today as upcoming all day, then among the old ones', () => {
    const appt = makeAppointment({
      title: 'Gynécologue',
      date: new Date(2026, 2, 15, 8),
      practitioner: 'Dr Martin',
    });
    const evening = new Date(2026, 2, 15, 22);
    const items = toAppointmentItems([appt], evening);
    const { calls } = renderDashboard({
      upcomingAppointments: upcomingItems(items, evening),
      apptDates: ['2026-03-15'],
    });
    expect(screen.getByText('Gynécologue')).toBeTruthy();
    expect(screen.getByText('Dr Martin')).toBeTruthy();
    press('Modifier');
    press('Supprimer');
    expect(calls).toEqual([
      ['onEditRdv', items[0]],
      ['onDeleteRdv', appt._id],
    ]);
    screen.unmount();

    const tomorrow = new Date(2026, 2, 16);
    const later = toAppointmentItems([appt], tomorrow);
    const next = renderDashboard({
      today: tomorrow,
      upcomingAppointments: upcomingItems(later, tomorrow),
      pastAppointments: pastItems(later, tomorrow),
    });
    expect(screen.queryByText('Gynécologue')).toBeNull();
    press('Anciens rendez-vous (1)');
    expect(next.calls).toEqual([['onOpenPastAppointments']]);
  });
});
