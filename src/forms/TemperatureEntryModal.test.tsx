import { fireEvent, screen } from '@testing-library/react-native';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import { modalColors } from '@/ui/theme';
import { renderWithServices } from '@test/render';

import { TemperatureEntryModal } from './TemperatureEntryModal';

function setup() {
  const onSave = jest.fn();
  const clock = new FakeClock(new Date(2026, 2, 5, 7, 12));
  renderWithServices(
    <TemperatureEntryModal visible colors={modalColors} onClose={jest.fn()} onSave={onSave} />,
    makeFakeServices({ clock }),
  );
  return { onSave };
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Température (°C)'), text);

it('hands back the temperature as typed with the time, one step later, and no exclusion', () => {
  const { onSave } = setup();
  type('36,55');
  press('Heure suivante');
  press('Enregistrer la température');
  expect(onSave).toHaveBeenCalledWith({ text: '36,55', hour: 8, minute: 10, excluded: false });
});

it('offers the reasons only once the measurement is excluded, and keeps the one chosen', () => {
  const { onSave } = setup();
  expect(screen.queryByLabelText('Fièvre')).toBeNull();
  type('37,8');
  press('Exclure cette mesure');
  for (const reason of ['Fièvre', 'Alcool la veille', 'Nuit courte', 'Heure inhabituelle', 'Autre']) {
    expect(screen.getByLabelText(reason)).toBeTruthy();
  }
  press('Fièvre');
  press('Enregistrer la température');
  expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ excluded: true, reason: 'Fièvre' }));
});

it.each([[''], ['abc'], ['98,6']])('refuses %p in the sheet with the range', (text) => {
  const { onSave } = setup();
  type(text);
  press('Enregistrer la température');
  expect(onSave).not.toHaveBeenCalled();
  expect(screen.getByText('Saisissez une température entre 34,0 et 43,0 °C')).toBeTruthy();
});
