import { screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

import type { CycleConfig } from '@/storage/schema';
import { unlabelledPressables } from '@test/a11y';
import { makeAppointment, makeIntimateReport, makeSymptom, makeWeightEntry } from '@test/factories';
import { renderHomeAt, run, type Seed, sheet, type Step } from '@test/homeHarness';
import { renderWithServices } from '@test/render';

import { PressScale } from './PressScale';

const NOW = new Date(2026, 2, 20, 9, 30);
const at = (d: number, h = 12) => new Date(2026, 2, d, h);

/** Journal records on every list the dashboard and the history draw. */
const JOURNAL: Seed = {
  symptoms: [
    makeSymptom({ name: 'Crampes abdominales', category: 'douleur', intensity: 7, date: at(19) }),
    makeSymptom({
      name: 'Pertes vaginales / glaire',
      category: 'pertes',
      hasLoss: true,
      lossColor: 'Blanc laiteux',
      lossAspect: 'Crémeuse',
      date: at(18),
    }),
    makeSymptom({
      name: 'Flux menstruel',
      category: 'pertes',
      hasLoss: true,
      fluxColor: 'Rouge vif',
      date: at(17),
    }),
  ],
  appointments: [
    makeAppointment({ title: 'Frottis', practitioner: 'Gynécologue', date: at(25, 10), address: 'Lyon' }),
    makeAppointment({ title: 'Prise de sang', date: at(2, 8), notes: 'À jeun' }),
  ],
  intimateReports: [
    makeIntimateReport({ date: at(16), withPartner: true, protection: 'Préservatif', comfort: 8 }),
  ],
  weightEntries: [
    makeWeightEntry({ date: at(10), weight: 62 }),
    makeWeightEntry({ date: at(15), weight: 63 }),
  ],
};

const PREGNANT: Partial<CycleConfig> = {
  isPregnancyMode: true,
  pregnancyDDR: new Date(2025, 11, 1),
  pregnancyDPA: new Date(2026, 8, 14),
};

type Scene = { seed?: Seed; open: Step[]; sheet?: string };

// Each scene opens one sheet from the dashboard (or a control inside it) and walks the whole screen.
const SCENES: [string, Scene][] = [
  ['dashboard in cycle mode with records', { seed: { ...JOURNAL, config: { hasSopk: true } }, open: [] }],
  ['dashboard in pregnancy mode', { seed: { ...JOURNAL, config: PREGNANT }, open: [] }],
  [
    'dashboard during a period',
    { seed: { config: { lastPeriodStart: at(18, 0), lastPeriodEnd: undefined } }, open: [] },
  ],
  ['onboarding', { seed: { config: null }, open: [], sheet: 'onboarding-modal' }],
  ['symptom form', { open: [['Ajouter un symptôme']], sheet: 'symptom-modal' }],
  [
    'symptom form with discharge details',
    {
      open: [['Ajouter un symptôme'], ['Flux et pertes'], ['Pertes vaginales / glaire']],
      sheet: 'symptom-modal',
    },
  ],
  [
    'appointment form with procedures',
    { open: [['RDV : ajouter un rendez-vous'], ['Radiologue']], sheet: 'rdv-modal' },
  ],
  [
    'date picker, date mode',
    { open: [['RDV : ajouter un rendez-vous'], ['Choisir la date']], sheet: 'date-picker-modal' },
  ],
  [
    'date picker, time mode',
    { open: [['RDV : ajouter un rendez-vous'], ['Choisir l’heure']], sheet: 'date-picker-modal' },
  ],
  ['period-start picker', { open: [['Mes règles ont commencé']], sheet: 'date-picker-modal' }],
  [
    'intimate report form',
    {
      seed: { config: { contraceptionType: 'Pilule' } },
      open: [['Ajouter un rapport intime']],
      sheet: 'intimate-modal',
    },
  ],
  [
    'intimate report form trying to conceive, with its help',
    {
      seed: { config: { tryingToConceive: true } },
      open: [['Ajouter un rapport intime'], ['Aide sur la température basale']],
      sheet: 'bbt-tooltip',
    },
  ],
  ['weight form', { seed: { config: { hasSopk: true } }, open: [['+ Ajouter']], sheet: 'weight-modal' }],
  [
    'settings',
    {
      seed: { config: { firstName: 'Camille', contraceptionType: 'Pilule', notifPill: true } },
      open: [['Gérer']],
      sheet: 'settings-modal',
    },
  ],
  [
    'settings in pregnancy mode with its DDR picker',
    {
      seed: { config: PREGNANT },
      open: [['Gérer'], [/date de début de grossesse \(DDR\)$/]],
      sheet: 'date-picker-modal',
    },
  ],
  ['appointment form in edit mode', { seed: JOURNAL, open: [['Modifier']], sheet: 'rdv-modal' }],
  [
    'history with records, filtered to reports',
    { seed: JOURNAL, open: [['Historique des symptômes'], [/^Rapports \d+$/]], sheet: 'history-modal' },
  ],
  ['history with records', { seed: JOURNAL, open: [['Historique des symptômes']], sheet: 'history-modal' }],
  ['export', { seed: JOURNAL, open: [['Exporter mes données en PDF']], sheet: 'export-modal' }],
  ['glossary', { open: [['Ouvrir']], sheet: 'lexique-modal' }],
  [
    'glossary for him, searched',
    { open: [['Ouvrir'], ['👨 Pour Lui'], ['Rechercher un terme', 'sperm']], sheet: 'lexique-modal' },
  ],
  [
    'trimester guide',
    { seed: { config: PREGNANT }, open: [['Infos du trimestre']], sheet: 'trimester-info-modal' },
  ],
  ['legal notices, terms', { open: [['CGU']], sheet: 'legal-modal' }],
  ['legal notices, privacy', { open: [['Politique de confidentialité']], sheet: 'legal-modal' }],
  [
    'past appointments',
    { seed: JOURNAL, open: [['Anciens rendez-vous (1)']], sheet: 'past-appointments-sheet' },
  ],
];

describe('every pressable has an accessibility label', () => {
  it.each(SCENES)('%s', async (_name, scene) => {
    await renderHomeAt(NOW, scene.seed);
    await run(scene.open);
    if (scene.sheet) expect(sheet(scene.sheet)).toBeTruthy();
    expect(unlabelledPressables(screen.UNSAFE_root)).toEqual([]);
  });
});

describe('unlabelledPressables', () => {
  it.each([
    [
      'a pressable without a label',
      () => (
        <PressScale onPress={() => {}}>
          <Text>Valider</Text>
        </PressScale>
      ),
      ['View "Valider" (in probe)'],
    ],
    [
      'a labelled pressable',
      () => (
        <PressScale accessibilityLabel="Valider" onPress={() => {}}>
          <Text>OK</Text>
        </PressScale>
      ),
      [],
    ],
    [
      'a text link read by its words',
      () => (
        <Text accessibilityRole="link" onPress={() => {}}>
          CGU
        </Text>
      ),
      [],
    ],
    [
      'a text field without a label',
      () => <TextInput value="" onChangeText={() => {}} />,
      ['TextInput "" (in probe)'],
    ],
    [
      'an empty text link',
      () => (
        <Text accessibilityRole="link" onPress={() => {}}>
          {' '}
        </Text>
      ),
      ['Text "" (in probe)'],
    ],
  ])('%s', async (_label, draw, offenders) => {
    renderWithServices(<View testID="probe">{draw()}</View>);
    expect(unlabelledPressables(screen.UNSAFE_root)).toEqual(offenders);
  });
});
