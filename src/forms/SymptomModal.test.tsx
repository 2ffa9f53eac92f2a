import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderDraftSheet } from '@test/draftSheet';
import { isChosen } from '@test/a11y';

import { dayLabel } from './DateGrid';
import { initialSymptomDraft, type SymptomDraft } from './drafts';
import { SymptomModal } from './SymptomModal';

const NOW = new Date(2026, 2, 31, 9, 15);

function setup(initial: SymptomDraft = initialSymptomDraft(), isPregnancyMode = false) {
  return renderDraftSheet(initial, NOW, (props) => (
    <SymptomModal {...props} isPregnancyMode={isPregnancyMode} />
  ));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const isSelected = (text: string) => isChosen(screen.getByText(text));
const sections = () =>
  [
    'Couleur du flux',
    'Quantité des règles',
    'Couleur de la glaire',
    'Odeur',
    'Quantité des pertes',
    'Aspect',
  ].filter((label) => screen.queryByText(label) !== null);
const saveLook = () => screen.getByTestId('symptom-save');

it('first opening chooses nothing for her: no symptom, no intensity, the save dimmed', () => {
  setup();
  expect(screen.getByTestId('symptom-modal')).toBeTruthy();
  expect(isSelected('Douleurs et règles')).toBe(true);
  expect(isSelected('Douleurs pelviennes')).toBe(false);
  expect(screen.getByLabelText('Nom du symptôme').props.value).toBe('');
  expect(isSelected('Auj.')).toBe(true);
  for (let n = 0; n <= 10; n++)
    expect(isChosen(within(screen.getByLabelText(`Intensité ${n}`)).getByText(String(n)))).toBe(false);
  expect(sections()).toEqual([]);
  expect(saveLook()).toHaveStyle({ backgroundColor: '#64748B' });
});

it('the save lights up once a symptom and an intensity are both chosen', () => {
  setup();
  press('Douleurs pelviennes');
  expect(saveLook()).toHaveStyle({ backgroundColor: '#64748B' });
  press('Intensité 5');
  const five = within(screen.getByLabelText('Intensité 5')).getByText('5');
  expect(isChosen(five)).toBe(true);
  expect(five).toHaveStyle({ color: '#f59e0b' });
  expect(saveLook()).toHaveStyle({ backgroundColor: 'rgba(15,23,42,0.95)' });
});

it('"Flux menstruel" then the discharge preset swaps the sections and keeps the quantity', () => {
  const { handles } = setup();
  press('Flux et pertes');
  press('Flux menstruel');
  expect(sections()).toEqual(['Couleur du flux', 'Quantité des règles']);
  press('Modérées');
  press('Rouge vif');
  expect(handles.draft).toMatchObject({ lossQuantity: 'Modérées', fluxColor: 'Rouge vif' });

  press('Pertes vaginales / glaire');
  expect(sections()).toEqual(['Couleur de la glaire', 'Odeur', 'Quantité des pertes', 'Aspect']);
  expect(handles.draft).toMatchObject({ name: 'Pertes vaginales / glaire', lossQuantity: 'Modérées' });
  for (const label of ['Très faible', 'Faible', 'Modérée', 'Abondante'])
    expect(isSelected(label)).toBe(false);
  expect(screen.getByText('Niveau d’inconfort ou de douleur associée')).toBeTruthy();
});

it('pressing the selected preset again empties the name and details and dims the save', () => {
  const { handles } = setup({
    ...initialSymptomDraft(),
    category: 'pertes',
    name: 'Flux menstruel',
    intensity: 5,
  });
  press('Gris');
  press('Très abondantes');
  press('Flux menstruel');
  expect(handles.draft).toEqual({ category: 'pertes', name: '', intensity: 5, notes: '' });
  expect(sections()).toEqual([]);
  expect(saveLook()).toHaveStyle({ backgroundColor: '#64748B' });
});

it('detail options toggle off when pressed again', () => {
  const { handles } = setup({
    ...initialSymptomDraft(),
    category: 'pertes',
    name: 'Pertes vaginales / glaire',
  });
  press('Blanc laiteux');
  press('Forte');
  expect(handles.draft).toMatchObject({ lossColor: 'Blanc laiteux', lossOdor: 'Forte' });
  press('Blanc laiteux');
  expect(handles.draft.lossColor).toBeUndefined();
  expect(isSelected('Forte')).toBe(true);
});

it.each([
  ['Flux et pertes', ['Couleur de la glaire', 'Odeur', 'Quantité des pertes', 'Aspect']],
  ['Douleurs et règles', ['Couleur du flux']],
  ['Humeur / mental', []],
])('free text under %s opens %j', (category, expected) => {
  const { handles } = setup();
  press(category);
  fireEvent.changeText(screen.getByLabelText('Nom du symptôme'), 'Pertes épaisses');
  expect(handles.draft.name).toBe('Pertes épaisses');
  expect(sections()).toEqual(expected);
});

it('typing away from a preset name deselects its chip', () => {
  setup();
  fireEvent.changeText(screen.getByLabelText('Nom du symptôme'), 'Douleurs pelviennes ');
  expect(isSelected('Douleurs pelviennes')).toBe(false);
});

it('switching category clears name and details, keeps intensity, day and notes', () => {
  const { handles } = setup();
  press('-3j');
  press('Intensité 9');
  fireEvent.changeText(screen.getByLabelText('Notes du symptôme'), 'après le sport');
  press('Flux et pertes');
  press('Flux menstruel');
  press('Noir');
  press('Fatigue et sommeil');
  expect(handles.draft).toEqual({
    category: 'fatigue',
    name: '',
    intensity: 9,
    notes: 'après le sport',
    date: new Date(2026, 2, 28, 12, 0, 0, 0),
  });
});

it('pregnancy mode renames and leaves out presets', () => {
  setup({ ...initialSymptomDraft(), name: 'Crampes abdominales' }, true);
  expect(screen.getByText('Douleurs de grossesse')).toBeTruthy();
  expect(screen.getByText('Contractions / crampes')).toBeTruthy();
  expect(screen.queryByText('Règles douloureuses')).toBeNull();
  // A name of the other mode counts as free text: under the pain category it opens the flux colour.
  expect(sections()).toEqual(['Couleur du flux']);
  press('Flux et pertes');
  expect(screen.queryByText('Flux menstruel')).toBeNull();
  press('Saignements / spotting');
  expect(sections()).toEqual(['Couleur du flux']);
});

describe('day chips', () => {
  it.each([
    ['a draft ten days back', 'Autre jour · sam. 21 mars', new Date(2026, 2, 21, 12)],
    ['a draft seven days back', '-7j', new Date(2026, 2, 24, 12)],
    ['a draft without date', 'Auj.', undefined],
    ['yesterday', 'Hier', new Date(2026, 2, 30, 12)],
  ])('%s shows %s', (_label, chip, date) => {
    setup({ ...initialSymptomDraft(), date });
    expect(isSelected(chip)).toBe(true);
  });

  it('a chip press stores noon of that day and cannot be cleared', () => {
    const { handles } = setup();
    press('Hier');
    press('Hier');
    expect(handles.draft.date).toEqual(new Date(2026, 2, 30, 12, 0, 0, 0));
  });

  it('"Autre jour" opens the date picker on no future day and stores noon of the picked day', () => {
    const { handles } = setup();
    press('Autre jour');
    const picker = within(screen.getByTestId('date-picker-modal'));
    expect(picker.getByLabelText(dayLabel(new Date(2026, 3, 1)))).toBeDisabled();
    fireEvent.press(picker.getByLabelText('Mois précédent'));
    fireEvent.press(picker.getByLabelText(dayLabel(new Date(2026, 1, 14))));
    fireEvent.press(picker.getByLabelText('Confirmer'));
    expect(handles.draft.date).toEqual(new Date(2026, 1, 14, 12, 0, 0, 0));
    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
    expect(isSelected('Autre jour · sam. 14 févr.')).toBe(true);
    expect(isSelected('-7j')).toBe(false);
  });
});

describe('intensity', () => {
  it.each([
    [3, '#22c55e'],
    [4, '#f59e0b'],
    [6, '#f59e0b'],
    [7, '#ef4444'],
  ])('%i shows %s', (n, colour) => {
    const { handles } = setup();
    press(`Intensité ${n}`);
    press(`Intensité ${n}`);
    expect(handles.draft.intensity).toBe(n);
    expect(within(screen.getByLabelText(`Intensité ${n}`)).getByText(String(n))).toHaveStyle({
      color: colour,
    });
  });
});

it('save and close only call the owner and plays no haptic', () => {
  const { onSave, onClose, handles, services } = setup({ ...initialSymptomDraft(), name: '   ' });
  expect(saveLook()).toHaveStyle({ backgroundColor: '#64748B' });
  const before = handles.draft;
  press('Enregistrer le symptôme');
  press('Fermer');
  press('Fermer la fenêtre');
  expect(onSave).toHaveBeenCalledWith();
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(handles.draft).toBe(before);
  expect(services.haptics.calls).toEqual([]);
});
