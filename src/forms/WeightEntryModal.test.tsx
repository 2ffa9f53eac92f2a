import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import { modalColors } from '@/ui/theme';
import { renderWithServices } from '@test/render';

import { WeightEntryModal } from './WeightEntryModal';

const ERROR = 'Saisissez un poids valide en kg (ex : 62,5)';

function setup(isSopk = false) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const handles = {} as { setVisible: (v: boolean) => void };
  const clock = new FakeClock(new Date(2026, 2, 5, 23, 58));

  // Stands in for the home screen: it owns the open flag and closes on save.
  function Owner() {
    const [visible, setVisible] = useState(true);
    handles.setVisible = setVisible;
    return (
      <WeightEntryModal
        visible={visible}
        colors={modalColors}
        isSopk={isSopk}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
        onSave={(weight, note) => {
          onSave(weight, note);
          setVisible(false);
        }}
      />
    );
  }

  renderWithServices(<Owner />, makeFakeServices({ clock }));
  return { onSave, onClose, handles, clock };
}

const weightField = () => screen.getByLabelText('Poids (kg)');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (text: string) => fireEvent.changeText(weightField(), text);

it('shows the heading with today, focuses the weight field and names the unit', () => {
  setup();
  expect(screen.getByTestId('weight-modal')).toBeTruthy();
  expect(screen.getByText('Nouvelle mesure de poids')).toBeTruthy();
  expect(screen.getByText('Aujourd’hui · 5 mars')).toBeTruthy();
  expect(weightField().props.autoFocus).toBe(true);
  expect(weightField().props.placeholder).toBe('ex : 62,5');
  expect(screen.getByText('kg')).toBeTruthy();
  expect(screen.getByText('Données stockées localement · Ne jamais se juger sur un chiffre 💙')).toBeTruthy();
});

it.each([
  [true, 'Votre médecin suit l’évolution de votre poids dans le cadre du SOPK.'],
  [false, 'Votre médecin peut vous demander un suivi de poids dans le cadre de la fertilité.'],
])('with isSopk %s the box reads its sentence', (isSopk, sentence) => {
  setup(isSopk);
  expect(screen.getByText(sentence)).toBeTruthy();
});

describe('saving', () => {
  it.each([
    ['20', 20],
    ['300', 300],
    ['62,5', 62.5],
    ['62.5', 62.5],
    ['70 kg', 70],
  ])('%p hands back %d with the note as typed', (text, kg) => {
    const { onSave } = setup();
    type(text);
    fireEvent.changeText(screen.getByLabelText('Note (optionnel)'), '  le matin ');
    press('Enregistrer');
    expect(onSave).toHaveBeenCalledWith(kg, '  le matin ');
  });

  it.each([['19,9'], ['300,1'], ['abc'], ['']])('%p is refused in red and kept for correction', (text) => {
    const { onSave } = setup();
    type(text);
    press('Enregistrer');
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText(ERROR)).toHaveStyle({ color: '#EF4444' });
    expect(screen.getByTestId('weight-frame')).toHaveStyle({ borderColor: '#EF4444' });
    expect(weightField().props.value).toBe(text);
  });

  it('the next keystroke clears the message and the red frame', () => {
    setup();
    type('abc');
    press('Enregistrer');
    type('abc6');
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(screen.getByTestId('weight-frame')).not.toHaveStyle({ borderColor: '#EF4444' });
  });

  it('a typed note does not clear the message', () => {
    setup();
    press('Enregistrer');
    fireEvent.changeText(screen.getByLabelText('Note (optionnel)'), 'x');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('empties the fields after a save', () => {
    const { handles } = setup();
    type('61');
    fireEvent.changeText(screen.getByLabelText('Note (optionnel)'), 'soir');
    press('Enregistrer');
    act(() => handles.setVisible(true));
    expect(weightField().props.value).toBe('');
    expect(screen.getByLabelText('Note (optionnel)').props.value).toBe('');
  });
});

describe('cancelling', () => {
  it.each([
    ['"Annuler"', () => press('Annuler')],
    ['the backdrop', () => press('Fermer la fenêtre')],
  ])('%s empties the fields and the error before closing', (_label, cancel) => {
    const { onClose, onSave, handles } = setup();
    type('abc');
    press('Enregistrer');
    cancel();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    act(() => handles.setVisible(true));
    expect(weightField().props.value).toBe('');
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('the heading names the new day after midnight', () => {
    const { handles, clock } = setup();
    press('Annuler');
    clock.set(new Date(2026, 2, 6, 0, 3));
    act(() => handles.setVisible(true));
    expect(screen.getByText('Aujourd’hui · 6 mars')).toBeTruthy();
  });
});
