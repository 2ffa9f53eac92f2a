import { screen } from '@testing-library/react-native';
import { parse } from 'node-html-parser';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildDossierComplet, buildSymptomJournal } from '@/reports';
import type { RecordStore } from '@/storage';
import { pickWith, renderHomeAt, run, type Seed, sheet, type Step, toastText, type } from '@test/homeHarness';

const NOW = new Date(2026, 2, 20, 9, 30);
const TERMS = 'Accepter les CGU et la politique de confidentialité';

type Stored = Readonly<Record<string, unknown>> | undefined;

type FormScenario = {
  seed?: Seed;
  /** Gestures from the dashboard to the open sheet. */
  open: Step[];
  sheet: string;
  /** What the rest of the form needs to be saved. */
  complete?: (form: ReactTestInstance) => void | Promise<void>;
  save: string;
  saved: (store: RecordStore) => Stored;
};

const FORMS = {
  symptom: {
    open: [['Ajouter un symptôme']],
    sheet: 'symptom-modal',
    complete: (form) => run([['Douleurs pelviennes'], ['Intensité 5']], form),
    save: 'Enregistrer le symptôme',
    saved: (s) => s.objects('Symptom')[0],
  },
  rdv: {
    open: [['RDV : ajouter un rendez-vous']],
    sheet: 'rdv-modal',
    complete: async (form) => {
      type('Titre du rendez-vous', 'Bilan', form);
      await pickWith('Choisir la date', [], form);
      await pickWith('Choisir l’heure', [], form);
    },
    save: 'Ajouter',
    saved: (s) => s.objects('Appointment')[0],
  },
  intimate: {
    seed: { config: { tryingToConceive: true } },
    open: [['Ajouter un rapport intime']],
    sheet: 'intimate-modal',
    save: 'Enregistrer le rapport intime',
    saved: (s) => s.objects('IntimateReport')[0],
  },
  weight: {
    seed: { config: { hasSopk: true } },
    open: [['+ Ajouter']],
    sheet: 'weight-modal',
    complete: (form) => type('Poids (kg)', '62,5', form),
    save: 'Enregistrer',
    saved: (s) => s.objects('WeightEntry')[0],
  },
  onboarding: {
    seed: { config: null },
    open: [],
    sheet: 'onboarding-modal',
    // A first name too, so that the report header prints the last name.
    complete: (form) => run([['Prénom', 'Camille'], [TERMS]], form),
    save: 'Continuer',
    saved: (s) => s.objects('CycleConfig')[0],
  },
  settings: {
    seed: { config: { firstName: 'Camille' } },
    open: [['Gérer']],
    sheet: 'settings-modal',
    save: 'Enregistrer',
    saved: (s) => s.objects('CycleConfig')[0],
  },
} satisfies Record<string, FormScenario>;
type FormKey = keyof typeof FORMS;

type Report = 'journal' | 'dossier';

const TEXT_FIELDS: { form: FormKey; label: string; field: string; printed: Report[] }[] = [
  { form: 'symptom', label: 'Nom du symptôme', field: 'name', printed: ['journal', 'dossier'] },
  { form: 'symptom', label: 'Notes du symptôme', field: 'notes', printed: ['journal', 'dossier'] },
  { form: 'rdv', label: 'Titre du rendez-vous', field: 'title', printed: ['dossier'] },
  { form: 'rdv', label: 'Adresse du rendez-vous', field: 'address', printed: ['dossier'] },
  { form: 'rdv', label: 'Notes du rendez-vous', field: 'notes', printed: ['dossier'] },
  { form: 'intimate', label: 'Humeur avant / après', field: 'mood', printed: [] },
  { form: 'intimate', label: 'Note libre', field: 'notes', printed: ['dossier'] },
  { form: 'weight', label: 'Note (optionnel)', field: 'notes', printed: ['dossier'] },
  { form: 'onboarding', label: 'Prénom', field: 'firstName', printed: ['journal', 'dossier'] },
  { form: 'onboarding', label: 'Nom (optionnel)', field: 'lastName', printed: ['journal', 'dossier'] },
  { form: 'settings', label: 'Prénom', field: 'firstName', printed: ['journal', 'dossier'] },
  { form: 'settings', label: 'Nom (optionnel)', field: 'lastName', printed: ['journal', 'dossier'] },
];

const TEXTS = [
  ['a 2,000-character text', 'Pertes épaisses '.repeat(125)],
  ['emoji', ' 🩸 Règles 😣 👩🏽‍⚕️✨ '],
  ['HTML and quotes', `<script>alert("x")</script><img src=x onerror='y'> & "guillemets" l’apostrophe`],
] as const;

const ABSENT = Symbol('absent');
const HUGE = '9'.repeat(400);
const describeInput = (input: string) => (input === HUGE ? '400 digits' : JSON.stringify(input));
const BBT_ERROR = 'Saisissez une température entre 34,0 et 43,0 °C';

type Row = {
  form: FormKey;
  label: string;
  what: string;
  input: string;
} & (
  | { field: string; expected: unknown; printed: Report[]; refused?: never }
  | { refused: string; field?: never }
);

const ROWS: Row[] = [
  ...TEXT_FIELDS.flatMap((f) =>
    TEXTS.map(([what, input]) => ({ ...f, what, input, expected: input.trim() })),
  ),
  ...(
    [
      ['weight', 'Poids (kg)', ' 62,5 ', 'weight', 62.5],
      ['intimate', 'Température basale', '36,85', 'bbtTemp', 36.85],
      ['intimate', 'Température basale', ' 36,9 °C', 'bbtTemp', 36.9],
      ['intimate', 'Température basale', 'trente-six', 'bbtTemp', ABSENT],
      ['onboarding', 'Âge (optionnel)', '29 ans', 'age', 29],
      ['onboarding', 'Poids (kg, optionnel)', ' 65,5 ', 'weight', 65.5],
      ['settings', 'Âge', '29 ans', 'age', 29],
      ['settings', 'Âge', '0', 'age', ABSENT],
      ['settings', 'Poids (kg)', ' 62,5 ', 'weight', 62.5],
      ['settings', 'Âge', '150', 'age', ABSENT],
      ['settings', 'Poids (kg)', HUGE, 'weight', ABSENT],
      ['onboarding', 'Âge (optionnel)', '150', 'age', ABSENT],
      ['onboarding', 'Poids (kg, optionnel)', HUGE, 'weight', ABSENT],
    ] as const
  ).map(([form, label, input, field, expected]) => ({
    form,
    label,
    what: describeInput(input),
    input,
    field,
    expected,
    printed: [],
  })),
  ...(
    [
      ['symptom', 'Nom du symptôme', ' \t\u00a0', 'Nom de symptôme requis'],
      ['rdv', 'Titre du rendez-vous', '\u00a0\u00a0', 'Titre, date et heure requis'],
      ['weight', 'Poids (kg)', '6 2,5', 'Saisissez un poids valide en kg (ex : 62,5)'],
      ['weight', 'Poids (kg)', ',', 'Saisissez un poids valide en kg (ex : 62,5)'],
      ['weight', 'Poids (kg)', 'kg 62', 'Saisissez un poids valide en kg (ex : 62,5)'],
      ['weight', 'Poids (kg)', HUGE, 'Saisissez un poids valide en kg (ex : 62,5)'],
      ['weight', 'Poids (kg)', '62,5,3', 'Saisissez un poids valide en kg (ex : 62,5)'],
      ['weight', 'Poids (kg)', '0x40', 'Saisissez un poids valide en kg (ex : 62,5)'],
      ['intimate', 'Température basale', '0x25', BBT_ERROR],
      ['intimate', 'Température basale', '3685', BBT_ERROR],
      ['intimate', 'Température basale', '-40', BBT_ERROR],
      ['intimate', 'Température basale', HUGE, BBT_ERROR],
    ] as const
  ).map(([form, label, input, refused]) => ({ form, label, what: describeInput(input), input, refused })),
];

function reportsOf(store: RecordStore): Record<Report, string> {
  const context = {
    config: store.objects('CycleConfig')[0],
    symptoms: store.objects('Symptom'),
    intimateReports: store.objects('IntimateReport'),
    appointments: store.objects('Appointment'),
    weightEntries: store.objects('WeightEntry'),
    startDate: new Date(2026, 0, 1),
    endDate: NOW,
    generatedAt: NOW,
  };
  return { journal: buildSymptomJournal(context), dossier: buildDossierComplet(context) };
}

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('bad input through the forms', () => {
  it.each(ROWS)('$form, $label: $what', async (row) => {
    const scenario: FormScenario = FORMS[row.form];
    const { store } = await renderHomeAt(NOW, scenario.seed);
    await run(scenario.open);
    const form = sheet(scenario.sheet);
    await scenario.complete?.(form);
    const before = scenario.saved(store);
    type(row.label, row.input, form);
    await run([[scenario.save]], form);

    if (row.refused !== undefined) {
      expect(screen.queryAllByText(row.refused).length).toBeGreaterThan(0);
      expect(scenario.saved(store)).toStrictEqual(before);
      expect(sheet(scenario.sheet)).toBeTruthy();
      return;
    }

    const record = scenario.saved(store);
    if (row.expected === ABSENT) expect(record).not.toHaveProperty(row.field);
    else expect(record?.[row.field]).toBe(row.expected);

    for (const [kind, html] of Object.entries(reportsOf(store))) {
      const root = parse(html);
      expect(root.querySelectorAll('script, img, [onerror]')).toEqual([]);
      if (row.printed.includes(kind as Report)) expect(root.text).toContain(String(row.expected));
    }
  });
});

describe('a profile value no one can have', () => {
  it.each([
    ['settings', 'Âge', '150'],
    ['onboarding', 'Âge (optionnel)', '150'],
  ] as const)(
    '%s: the sheet closes with its usual toast and an alert names the age',
    async (key, field, input) => {
      const scenario: FormScenario = FORMS[key];
      const { services } = await renderHomeAt(NOW, scenario.seed);
      await run(scenario.open);
      const form = sheet(scenario.sheet);
      await scenario.complete?.(form);
      type(field, input, form);
      await run([[scenario.save]], form);
      expect(toastText()).toBe(
        key === 'settings' ? 'Profil et notifications mis à jour' : 'Profil initial enregistré',
      );
      expect(screen.queryByTestId(scenario.sheet)).toBeNull();
      expect(services.alerts.calls).toEqual([
        {
          title: 'Valeur non enregistrée',
          message: 'Âge non enregistré : il doit être compris entre 8 et 120 ans.',
          buttons: undefined,
        },
      ]);
    },
  );
});
