import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { modalColors } from '@/ui/theme';
import { renderWithServices } from '@test/render';
import { type DraftSetter } from '@/ui/sheetProps';
import { isChosen } from '@test/a11y';

import { initialSettingsDraft, type SettingsDraft } from './settingsDraft';
import { SettingsModal } from './SettingsModal';

type Handles = {
  draft: SettingsDraft;
  setDraft: DraftSetter<SettingsDraft>;
  setVisible: (v: boolean) => void;
};

function setup(initial: Partial<SettingsDraft> = {}) {
  const handles = {} as Handles;
  const calls = {
    onClose: jest.fn(),
    onSave: jest.fn(),
    onWipeAll: jest.fn(),
    onOpenDDRPicker: jest.fn(),
    onOpenData: jest.fn(),
    onExportData: jest.fn(),
  };

  // Stands in for the home screen: it owns the draft and the open flag.
  function Owner() {
    const [draft, setDraftState] = useState<SettingsDraft>({ ...initialSettingsDraft(), ...initial });
    const [visible, setVisible] = useState(true);
    useEffect(() => {
      handles.draft = draft;
      handles.setDraft = setDraftState;
      handles.setVisible = setVisible;
    }, [draft]);
    return (
      <SettingsModal
        visible={visible}
        colors={modalColors}
        draft={draft}
        setDraft={setDraftState}
        {...calls}
      />
    );
  }

  const { services } = renderWithServices(<Owner />);
  return { handles, calls, services };
}

const PILL_LINE = (h: number) => `Tous les jours à ${h} h pour penser à votre contraception.`;
const toggle = (label: string, value: boolean) =>
  fireEvent(screen.getByLabelText(label), 'valueChange', value);

it('shows the sheet with its sections', () => {
  setup();
  expect(screen.getByTestId('settings-modal')).toBeTruthy();
  for (const text of [
    'Paramètres et données',
    'Profil',
    'Contraception et fertilité',
    'Grossesse',
    'Notifications',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

describe('profile inputs', () => {
  it.each([
    ['Prénom', 'firstName', ' Camille '],
    ['Nom (optionnel)', 'lastName', 'Martin'],
    ['Âge', 'age', '29 ans'],
    ['Poids (kg)', 'weight', '65,5'],
  ] as const)('%s keeps the text exactly as typed', (label, field, typed) => {
    const { handles } = setup();
    fireEvent.changeText(screen.getByLabelText(label), typed);
    expect(handles.draft).toEqual({ ...initialSettingsDraft(), [field]: typed });
  });
});

describe('contraception chips', () => {
  it('re-tapping the selected type clears it and highlights "Aucune"', () => {
    const { handles } = setup();
    expect(isChosen(screen.getByText('Aucune'))).toBe(true);

    fireEvent.press(screen.getByLabelText('Stérilet (DIU)'));
    expect(handles.draft.contraceptionType).toBe('Stérilet (DIU)');
    expect(isChosen(screen.getByText('Stérilet (DIU)'))).toBe(true);
    expect(isChosen(screen.getByText('Aucune'))).toBe(false);

    fireEvent.press(screen.getByLabelText('Stérilet (DIU)'));
    expect(handles.draft).toEqual(initialSettingsDraft());
    expect(isChosen(screen.getByText('Stérilet (DIU)'))).toBe(false);
    expect(isChosen(screen.getByText('Aucune'))).toBe(true);
  });

  it('"Aucune" clears a chosen type, and chips give the light haptic', () => {
    const { handles, services } = setup({ contraceptionType: 'Patch' });
    fireEvent.press(screen.getByLabelText('Aucune'));
    expect(handles.draft.contraceptionType).toBeUndefined();
    expect(services.haptics.calls).toEqual(['light']);
  });
});

describe('mode and reminder switches', () => {
  it.each([
    ['🌱 Mode « On essaie »', 'tryingToConceive', true],
    ['🩺 Je suis suivie pour le SOPK', 'hasSopk', true],
    ['🤰 Mode grossesse', 'isPregnancyMode', true],
    ['Rappels de rendez-vous', 'notifRdv', false],
    ['Phases du cycle', 'notifPhases', false],
    ['Rappel contraception', 'notifPill', true],
    ['Journal quotidien', 'notifSymptom', true],
  ] as const)('%s changes only %s', (label, field, value) => {
    const { handles } = setup();
    toggle(label, value);
    expect(handles.draft).toEqual({ ...initialSettingsDraft(), [field]: value });
  });

  it('keeps the modes independent of each other', () => {
    const { handles } = setup();
    toggle('🌱 Mode « On essaie »', true);
    toggle('🤰 Mode grossesse', true);
    expect(handles.draft).toMatchObject({ tryingToConceive: true, isPregnancyMode: true, hasSopk: false });
  });
});

describe('pill hour', () => {
  it('hides the hour chips until the pill reminder is on, then selects 20 h', () => {
    setup();
    expect(screen.queryByLabelText('20 h')).toBeNull();
    expect(screen.getByText(PILL_LINE(20))).toBeTruthy();

    toggle('Rappel contraception', true);
    expect(screen.getAllByLabelText(/^\d+\sh$/).map((c) => c.props.accessibilityLabel)).toEqual([
      '7 h',
      '8 h',
      '12 h',
      '19 h',
      '20 h',
      '21 h',
      '22 h',
    ]);
    expect(isChosen(screen.getByText('20 h'))).toBe(true);
  });

  it('choosing 7 h names 7 in the line, without a leading zero', () => {
    const { handles } = setup({ notifPill: true });
    fireEvent.press(screen.getByLabelText('7 h'));
    expect(handles.draft.pillHour).toBe(7);
    expect(screen.getByText(PILL_LINE(7))).toBeTruthy();
    expect(isChosen(screen.getByText('7 h'))).toBe(true);
    expect(isChosen(screen.getByText('20 h'))).toBe(false);
  });
});

describe('pregnancy DDR', () => {
  it('shows "Choisir la DDR…" once pregnancy mode is on, and asks the owner for the picker', () => {
    const { calls } = setup();
    expect(screen.queryByText('Choisir la DDR…')).toBeNull();

    toggle('🤰 Mode grossesse', true);
    expect(screen.getByText('Choisir la DDR…')).toBeTruthy();
    expect(screen.queryByText(/DPA estimée/)).toBeNull();

    fireEvent.press(screen.getByLabelText(/date de début de grossesse \(DDR\)$/));
    expect(calls.onOpenDDRPicker).toHaveBeenCalledTimes(1);
  });

  it('a DDR of 1 January gives a due date of 15 October; turning the mode off keeps the DDR', () => {
    const ddr = new Date(2026, 0, 1);
    const { handles } = setup({ isPregnancyMode: true });
    act(() => handles.setDraft((d) => ({ ...d, pregnancyDDR: ddr })));
    expect(screen.getByText('1 janvier 2026')).toBeTruthy();
    expect(screen.getByText('DPA estimée : 15 octobre 2026')).toBeTruthy();

    toggle('🤰 Mode grossesse', false);
    expect(screen.queryByText('1 janvier 2026')).toBeNull();
    expect(handles.draft.pregnancyDDR).toBe(ddr);
  });
});

describe('closing', () => {
  it('asks the owner to close and leaves the draft with its edits', () => {
    const { handles, calls } = setup();
    fireEvent.changeText(screen.getByLabelText('Prénom'), 'Léa');
    fireEvent.press(screen.getByLabelText('Fermer la fenêtre'));
    expect(calls.onClose).toHaveBeenCalledTimes(1);

    act(() => handles.setVisible(false));
    expect(screen.queryByTestId('settings-modal')).toBeNull();
    act(() => handles.setVisible(true));
    expect(screen.getByLabelText('Prénom').props.value).toBe('Léa');
  });

  it('shows whatever the owner put in the draft on reopening', () => {
    const { handles } = setup();
    fireEvent.changeText(screen.getByLabelText('Prénom'), 'Léa');
    act(() => handles.setVisible(false));
    act(() => handles.setDraft(() => ({ ...initialSettingsDraft(), firstName: 'Camille' })));
    act(() => handles.setVisible(true));
    expect(screen.getByLabelText('Prénom').props.value).toBe('Camille');
  });
});

describe('bottom row', () => {
  it('"Enregistrer" calls onSave with a light haptic', () => {
    const { calls, services } = setup();
    fireEvent.press(screen.getByLabelText('Enregistrer'));
    expect(calls.onSave).toHaveBeenCalledTimes(1);
    expect(services.haptics.calls).toEqual(['light']);
  });

  it('the wipe asks for confirmation first and only "Supprimer" erases', () => {
    const { calls, services } = setup();
    fireEvent.press(screen.getByLabelText('Supprimer toutes mes données'));
    expect(calls.onWipeAll).not.toHaveBeenCalled();
    expect(services.haptics.calls).toEqual(['light']);
    expect(services.alerts.calls).toHaveLength(1);
    const [alert] = services.alerts.calls;
    expect(alert!.title).toBe('Supprimer toutes vos données ?');
    expect(alert!.message).toMatch(/irréversible/);
    expect(alert!.buttons?.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive' },
    ]);

    services.alerts.press('Annuler');
    expect(calls.onWipeAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Supprimer toutes mes données'));
    services.alerts.press('Supprimer');
    expect(calls.onWipeAll).toHaveBeenCalledTimes(1);
  });
});

describe('Mes données', () => {
  it.each([
    ['Sauvegarder mes données', 'backup'],
    ['Restaurer une sauvegarde', 'restore'],
    ['Importer depuis une autre application', 'import'],
  ])('"%s" opens its sheet', (label, kind) => {
    const { calls } = setup();
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label} `)));
    expect(calls.onOpenData).toHaveBeenCalledWith(kind);
  });

  it('the export says first that the file is not encrypted, and only "Exporter" makes it', () => {
    const { calls, services } = setup();
    fireEvent.press(screen.getByLabelText(/^Exporter mes données /));
    expect(calls.onExportData).not.toHaveBeenCalled();
    expect(services.alerts.calls[0]?.title).toBe('Ce fichier n’est pas chiffré');
    services.alerts.press('Annuler');
    expect(calls.onExportData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(/^Exporter mes données /));
    services.alerts.press('Exporter');
    expect(calls.onExportData).toHaveBeenCalledTimes(1);
  });
});

describe('her usual lengths in the profile', () => {
  it.each([
    [
      'four days more than "Je ne sais pas"',
      {},
      [['Plus', 4]],
      { usualCycleLength: 32, usualMensesLength: 5 },
    ],
    ['never above 45 days', { usualCycleLength: 44 }, [['Plus', 3]], { usualCycleLength: 45 }],
    [
      'never below 2 days of period',
      { usualMensesLength: 3 },
      [['Moins règles', 3]],
      { usualMensesLength: 2 },
    ],
  ] as const)('%s', (_label, initial, steps, expected) => {
    const { handles } = setup(initial);
    for (const [button, times] of steps) {
      const label =
        button === 'Plus'
          ? 'Plus : Durée habituelle de votre cycle'
          : 'Moins : Durée habituelle de vos règles';
      for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(label));
    }
    expect(handles.draft).toMatchObject(expected);
  });

  it('"Je ne sais pas" forgets the cycle length she gave', () => {
    const { handles } = setup({ usualCycleLength: 33 });
    fireEvent.press(screen.getByLabelText('Je ne sais pas'));
    expect(handles.draft.usualCycleLength).toBeUndefined();
    expect(screen.getByLabelText('Durée habituelle de votre cycle : 28 jours')).toBeTruthy();
  });
});
