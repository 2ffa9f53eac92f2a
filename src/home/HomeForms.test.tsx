import { act, screen, within } from '@testing-library/react-native';
import { ObjectId } from '@/storage/objectId';

import { dayLabel } from '@/forms/DateGrid';
import type { CycleConfig } from '@/storage/schema';
import { makeAppointment, makeBasalTemperature } from '@test/factories';
import { pickWith, press, renderHomeAt, run, sheet, type Step, toastText, type } from '@test/homeHarness';
import { isChosen } from '@test/a11y';

// Two days after the spring clock change: "-3j" lies before it.
const NOW = new Date(2026, 2, 31, 9, 30);
const noon = (month: number, d: number) => new Date(2026, month, d, 12, 0, 0, 0);
const id = expect.any(ObjectId);

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('symptom form', () => {
  const open = async () => {
    await press('Ajouter un symptôme');
    return sheet('symptom-modal');
  };

  it.each<[string, Step[], Record<string, unknown>]>([
    [
      'a preset and an intensity, dated today',
      [['Douleurs pelviennes'], ['Intensité 5']],
      { name: 'Douleurs pelviennes', category: 'douleur', intensity: 5, date: noon(2, 31), hasLoss: false },
    ],
    [
      'a period flow with its details, three days back across the clock change',
      [
        ['Flux et pertes'],
        ['Flux menstruel'],
        ['Bordeaux'],
        ['Abondantes'],
        ['-3j'],
        ['Intensité 7'],
        ['Notes du symptôme', '  après le sport  '],
      ],
      {
        name: 'Flux menstruel',
        category: 'pertes',
        intensity: 7,
        notes: 'après le sport',
        date: noon(2, 28),
        hasLoss: true,
        fluxColor: 'Bordeaux',
        lossQuantity: 'Abondantes',
      },
    ],
    [
      'a free name under pain, which opens the flux colour',
      [['Nom du symptôme', '  Douleur au dos '], ['Rouge vif'], ['Hier'], ['Intensité 0']],
      {
        name: 'Douleur au dos',
        category: 'douleur',
        intensity: 0,
        date: noon(2, 30),
        hasLoss: false,
        fluxColor: 'Rouge vif',
      },
    ],
  ])('saves %s', async (_label, steps, record) => {
    const { store, services } = await renderHomeAt(NOW);
    await run(steps, await open());
    await press('Enregistrer le symptôme');

    expect(store.objects('Symptom')).toStrictEqual([{ _id: id, ...record, createdAt: NOW }]);
    expect(toastText()).toBe('Symptôme enregistré');
    expect(screen.queryByTestId('symptom-modal')).toBeNull();
    expect(services.haptics.calls).toEqual(['light']);
  });

  it('reopens after a save on the same category with nothing chosen', async () => {
    await renderHomeAt(NOW);
    await run(
      [['Humeur / mental'], ['Irritabilité'], ['Intensité 2'], ['Enregistrer le symptôme']],
      await open(),
    );
    const again = within(await open());
    expect(again.getByLabelText('Nom du symptôme').props.value).toBe('');
    expect(isChosen(again.getByText('Irritabilité'))).toBe(false);
    expect(isChosen(again.getByText('Humeur / mental'))).toBe(true);
    expect(isChosen(within(again.getByLabelText('Intensité 2')).getByText('2'))).toBe(false);
  });

  it.each<[string, Step[], string]>([
    ['nothing chosen', [], 'Choisissez un symptôme et son intensité'],
    ['a name of blanks', [['Nom du symptôme', ' \u00a0 '], ['Intensité 4']], 'Nom de symptôme requis'],
    [
      'the chosen preset pressed off',
      [['Douleurs pelviennes'], ['Intensité 4'], ['Douleurs pelviennes']],
      'Nom de symptôme requis',
    ],
    ['a symptom without intensity', [['Vertiges']], 'Choisissez une intensité de 0 à 10'],
  ])('refuses %s, says what is missing and writes nothing', async (_label, steps, toast) => {
    const { store, services } = await renderHomeAt(NOW);
    await run(steps, await open());
    await press('Enregistrer le symptôme');

    expect(toastText()).toBe(toast);
    expect(store.objects('Symptom')).toEqual([]);
    expect(sheet('symptom-modal')).toBeTruthy();
    expect(services.haptics.calls).toEqual([]);
  });

  it('draws its toast once, above the open form, then on the home screen once it is closed', async () => {
    await renderHomeAt(NOW);
    await run([['Nom du symptôme', ' ']], await open());
    await press('Enregistrer le symptôme');
    const [inSheet, ...others] = screen.getAllByTestId('toast');
    expect(others).toEqual([]);
    expect(within(screen.getByTestId(/^sheet-open/)).getByTestId('toast')).toBe(inSheet);

    await run(
      [['Nom du symptôme', 'Migraine'], ['Intensité 5'], ['Enregistrer le symptôme']],
      sheet('symptom-modal'),
    );
    expect(screen.queryByTestId('symptom-modal')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(toastText()).toBe('Symptôme enregistré');
  });
});

describe('appointment form', () => {
  const open = async () => {
    await press('RDV : ajouter un rendez-vous');
    return sheet('rdv-modal');
  };
  const pickDay = (day: Date) => pickWith('Choisir la date', [[dayLabel(day)]]);
  // The time picker starts at the clock's 09:30.
  const pickTime = (steps: Step[]) => pickWith('Choisir l’heure', steps);

  it('adds an appointment from a suggested procedure, a picked day and a picked time', async () => {
    const { store } = await renderHomeAt(NOW);
    const form = await open();
    await run([['Radiologue'], ['Échographie pelvienne']], form);
    await pickDay(new Date(2026, 3, 2));
    await pickTime([['Heure suivante'], ['Heure suivante'], ['Minutes suivantes']]);
    await run(
      [
        ['Adresse du rendez-vous', ' 12 rue des Lilas, Lyon '],
        ['Notes du rendez-vous', 'Venir vessie pleine\n'],
        ['Ajouter'],
      ],
      form,
    );

    expect(store.objects('Appointment')).toStrictEqual([
      {
        _id: id,
        title: 'Échographie pelvienne',
        date: new Date(2026, 3, 2, 11, 35, 0, 0),
        practitioner: 'Radiologue',
        address: '12 rue des Lilas, Lyon',
        notes: 'Venir vessie pleine',
        createdAt: NOW,
      },
    ]);
    expect(toastText()).toBe('RDV enregistré');
    expect(screen.queryByTestId('rdv-modal')).toBeNull();
  });

  it('edits an upcoming appointment in place from its pencil, keeping its time', async () => {
    const stored = makeAppointment({
      title: 'Frottis',
      practitioner: 'Gynécologue',
      date: new Date(2026, 3, 3, 14, 15),
      address: 'Cabinet du Dr Martin',
      createdAt: new Date(2026, 2, 1),
    });
    const { store } = await renderHomeAt(NOW, { appointments: [stored] });
    await press('Modifier');
    const form = sheet('rdv-modal');
    expect(screen.getByText('Modifier le rendez-vous')).toBeTruthy();
    type('Titre du rendez-vous', 'Frottis de contrôle', form);
    await pickDay(new Date(2026, 3, 5));
    await press('Enregistrer', form);

    expect(store.objects('Appointment')).toStrictEqual([
      {
        ...stored,
        title: 'Frottis de contrôle',
        date: new Date(2026, 3, 5, 14, 15, 0, 0),
      },
    ]);
    expect(toastText()).toBe('Rendez-vous modifié');
  });

  it.each<[string, (form: Awaited<ReturnType<typeof open>>) => Promise<void>]>([
    [
      'without a title',
      async () => {
        await pickDay(new Date(2026, 3, 2));
        await pickTime([]);
      },
    ],
    [
      'without a time',
      async (form) => {
        type('Titre du rendez-vous', 'Bilan', form);
        await pickDay(new Date(2026, 3, 2));
      },
    ],
    [
      'without a date',
      async (form) => {
        type('Titre du rendez-vous', 'Bilan', form);
        await pickTime([]);
      },
    ],
  ])('refuses a save %s and writes nothing', async (_label, fill) => {
    const { store } = await renderHomeAt(NOW);
    const form = await open();
    await fill(form);
    await press('Ajouter', form);

    expect(toastText()).toBe('Titre, date et heure requis');
    expect(store.objects('Appointment')).toEqual([]);
    expect(sheet('rdv-modal')).toBeTruthy();
  });
});

describe('intimate report form', () => {
  it.each<[string, Partial<CycleConfig>, Step[], Record<string, unknown>]>([
    [
      'the fertility answers while trying to conceive',
      { tryingToConceive: true },
      [
        ['-2j'],
        ['Avec partenaire'],
        ['Confort 8'],
        ['Sécheresse : Non'],
        ['Orgasme : Oui'],
        ['Haute'],
        ['Humeur avant / après', ' détendue '],
        ['Température basale', '36,85'],
        ['Positif'],
        ['Note libre', ' Bonne soirée '],
      ],
      {
        date: noon(2, 29),
        withPartner: true,
        comfort: 8,
        dryness: false,
        orgasm: true,
        libido: 'Haute',
        mood: 'détendue',
        bbtTemp: 36.85,
        ovulationTest: 'Positif',
        notes: 'Bonne soirée',
      },
    ],
    [
      'the protection chosen beside an active contraception, without a day',
      { contraceptionType: 'Pilule' },
      [['Seule'], ['Préservatif'], ['Confort 3'], ['Moyenne']],
      { date: NOW, withPartner: false, protection: 'Préservatif', comfort: 3, libido: 'Moyenne' },
    ],
    ['a blank report, which keeps only its moment', {}, [], { date: NOW }],
  ])('saves %s', async (_label, config, steps, record) => {
    const { store, services } = await renderHomeAt(NOW, { config });
    await press('Ajouter un rapport intime');
    await run(steps, sheet('intimate-modal'));
    await press('Enregistrer le rapport intime');

    expect(store.objects('IntimateReport')).toStrictEqual([{ _id: id, ...record, createdAt: NOW }]);
    expect(toastText()).toBe('Rapport intime enregistré');
    expect(screen.queryByTestId('intimate-modal')).toBeNull();
    expect(services.haptics.calls).toEqual(['light']);
  });
});

describe('weight form', () => {
  // The weight card shows in cycle mode only with a follow-up.
  const config = { hasSopk: true };
  const open = async () => {
    await press('+ Ajouter');
    return sheet('weight-modal');
  };

  it('saves the weight with its trimmed note at the present moment', async () => {
    const { store, services } = await renderHomeAt(NOW, { config });
    await run([['Poids (kg)', '62,5'], ['Note (optionnel)', '  le matin '], ['Enregistrer']], await open());

    expect(store.objects('WeightEntry')).toStrictEqual([
      { _id: id, date: NOW, weight: 62.5, notes: 'le matin', createdAt: NOW },
    ]);
    expect(toastText()).toBe('Poids enregistré');
    expect(screen.queryByTestId('weight-modal')).toBeNull();
    expect(services.haptics.calls).toEqual(['light']);
  });

  it.each(['19,9', '300,1', 'soixante', ''])('refuses %j in the form and writes nothing', async (text) => {
    const { store } = await renderHomeAt(NOW, { config });
    const form = await open();
    await run([['Poids (kg)', text], ['Enregistrer']], form);

    expect(screen.getByText('Saisissez un poids valide en kg (ex : 62,5)')).toBeTruthy();
    expect(screen.getByLabelText('Poids (kg)').props.value).toBe(text);
    expect(store.objects('WeightEntry')).toEqual([]);
    expect(sheet('weight-modal')).toBeTruthy();
  });
});

describe('temperature form', () => {
  it('saves this morning’s temperature with its time and exclusion, and the card of the cycle shows it', async () => {
    const { store, services } = await renderHomeAt(NOW);
    await press('Ajouter une température');
    await run(
      [
        ['Température (°C)', '37,4'],
        ['Heure précédente'],
        ['Exclure cette mesure'],
        ['Nuit courte'],
        ['Enregistrer la température'],
      ],
      sheet('temperature-modal'),
    );

    expect(store.objects('BasalTemperature')).toStrictEqual([
      {
        _id: id,
        date: noon(2, 31),
        celsius: 37.4,
        takenAt: new Date(2026, 2, 31, 8, 30),
        excluded: true,
        exclusionReason: 'Nuit courte',
        createdAt: NOW,
      },
    ]);
    expect(toastText()).toBe('Température enregistrée');
    expect(screen.queryByTestId('temperature-modal')).toBeNull();
    expect(services.haptics.calls).toEqual(['light']);
    expect(await screen.findByTestId('temperature-chart-card')).toBeTruthy();
    expect(screen.getByTestId('temperature-sentence')).toHaveTextContent(
      'Encore 9 mesures pour confirmer la montée',
    );
  });

  it('changes a stored temperature from the history’s "Températures", the sheet filled in', async () => {
    const stored = makeBasalTemperature({
      date: noon(2, 28),
      celsius: 37.6,
      takenAt: new Date(2026, 2, 28, 6, 45),
      excluded: true,
      exclusionReason: 'Fièvre',
    });
    const { store } = await renderHomeAt(NOW, { temperatures: [stored] });
    await press('Historique des symptômes');
    await press('Températures 1', sheet('history-modal'));
    await press('Modifier la température 37,60\u00A0°C', sheet('history-modal'));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    const form = sheet('temperature-modal');
    expect(within(form).getByText('Modifier la température')).toBeTruthy();
    expect(within(form).getByText('28 mars')).toBeTruthy();
    expect(within(form).getByLabelText('Température (°C)').props.value).toBe('37,6');
    await run([['Fièvre'], ['Température (°C)', '36,55'], ['Enregistrer la température']], form);

    // Unticking the reason keeps the measure excluded, without a reason.
    const { exclusionReason, ...rest } = stored;
    expect(exclusionReason).toBe('Fièvre');
    expect(store.objects('BasalTemperature')).toStrictEqual([{ ...rest, celsius: 36.55 }]);
    expect(toastText()).toBe('Température modifiée');
  });
});

describe('onboarding', () => {
  const TERMS = 'Accepter les CGU et la politique de confidentialité';

  it('stores the profile and derives the period end from the picked start day', async () => {
    const { store } = await renderHomeAt(NOW, { config: null });
    const form = sheet('onboarding-modal');
    await run(
      [
        ['Prénom', ' Camille '],
        ['Nom (optionnel)', 'Durand '],
        ['Âge (optionnel)', '29'],
        ['Poids (kg, optionnel)', '65,5'],
      ],
      form,
    );
    await pickWith(/premier jour des dernières règles$/, [[dayLabel(new Date(2026, 2, 22))]], form);
    await run([[TERMS], ['Continuer']], form);

    expect(store.objects('CycleConfig')).toStrictEqual([
      {
        _id: id,
        cycleLength: 28,
        mensesLength: 5,
        ovulationDay: 14,
        lastPeriodStart: new Date(2026, 2, 22),
        lastPeriodEnd: new Date(2026, 2, 27),
        usualMensesLength: 5,
        firstName: 'Camille',
        lastName: 'Durand',
        age: 29,
        weight: 65.5,
        cguAcceptedAt: NOW,
      },
    ]);
    expect(toastText()).toBe('Profil initial enregistré');
    expect(screen.queryByTestId('onboarding-modal')).toBeNull();
    expect(screen.getByText(/Bonjour, Camille/)).toBeTruthy();
  });

  it.each<[string, Step[]]>([
    ['never ticked', []],
    ['ticked, then unticked', [[TERMS], [TERMS]]],
  ])('refuses when the terms are %s and writes nothing', async (_label, steps) => {
    const { store } = await renderHomeAt(NOW, { config: null });
    const before = store.objects('CycleConfig');
    const form = sheet('onboarding-modal');
    await run([['Prénom', 'Camille'], ...steps, ['Continuer']], form);

    expect(toastText()).toBe('Merci d’accepter les CGU pour continuer');
    expect(store.objects('CycleConfig')).toStrictEqual(before);
    expect(sheet('onboarding-modal')).toBeTruthy();
  });
});
