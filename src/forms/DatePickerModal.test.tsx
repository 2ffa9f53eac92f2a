import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeClock, makeFakeServices } from '@/platform/fakes';
import { renderWithServices } from '@test/render';
import { isChosen } from '@test/a11y';

import { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
import { dayLabel } from './DateGrid';

const NOW = new Date(2026, 2, 31, 16, 20);

function setup(props: Partial<DatePickerModalProps> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const services = makeFakeServices({ clock: new FakeClock(NOW) });
  const utils = renderWithServices(
    <DatePickerModal visible mode="date" value={NOW} onChange={onChange} onClose={onClose} {...props} />,
    services,
  );
  return { onChange, onClose, ...utils };
}

const dayCell = (d: Date) => screen.getByLabelText(dayLabel(d));
const number = (d: Date) => within(dayCell(d)).getByText(String(d.getDate()));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('date mode', () => {
  it('opened on 31 March shows March with leading February and trailing April days', () => {
    setup();
    expect(screen.getByTestId('date-picker-modal')).toBeTruthy();
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    expect(['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'].every((d) => screen.getByText(d))).toBe(true);
    expect(dayCell(new Date(2026, 1, 23))).toBeTruthy();
    expect(screen.queryByLabelText(dayLabel(new Date(2026, 1, 22)))).toBeNull();
    expect(dayCell(new Date(2026, 3, 5))).toBeTruthy();
    expect(screen.queryByLabelText(dayLabel(new Date(2026, 3, 6)))).toBeNull();
  });

  it('with a maximum of now, tomorrow is faint and ignores presses; today stays selectable', () => {
    const { onChange } = setup({ value: new Date(2026, 2, 20), maximumDate: NOW });
    const tomorrow = new Date(2026, 3, 1);
    expect(dayCell(tomorrow)).toBeDisabled();
    fireEvent.press(dayCell(tomorrow));
    fireEvent.press(dayCell(new Date(2026, 3, 2)));
    press('Confirmer');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 2, 20));

    fireEvent.press(dayCell(NOW));
    press('Confirmer');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 2, 31));
  });

  it('a day of the next month shown in the grid is selected without moving the month', () => {
    const { onChange, onClose } = setup();
    fireEvent.press(dayCell(new Date(2026, 3, 3)));
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    press('Confirmer');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 3, 3, 0, 0, 0, 0));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.invocationCallOrder[0]).toBeGreaterThan(onChange.mock.invocationCallOrder[0] ?? 0);
  });

  it('confirming at once hands back the starting day, even outside the bounds', () => {
    const value = new Date(1999, 5, 15, 14, 45);
    const { onChange } = setup({ value, minimumDate: new Date(2000, 0, 1) });
    expect(dayCell(value)).toBeDisabled();
    press('Confirmer');
    expect(onChange).toHaveBeenCalledWith(new Date(1999, 5, 15));
  });

  it('navigates without limit, whatever the bounds', () => {
    setup({ maximumDate: NOW });
    press('Mois suivant');
    press('Mois suivant');
    expect(screen.getByText('Mai 2026')).toBeTruthy();
    for (let i = 0; i < 5; i++) press('Mois précédent');
    expect(screen.getByText('Décembre 2025')).toBeTruthy();
  });

  it('marks the selected day dark, today ringed, disabled and outside days faint', () => {
    setup({ value: new Date(2026, 2, 10), minimumDate: new Date(2026, 2, 5) });
    const selected = number(new Date(2026, 2, 10));
    expect(isChosen(selected)).toBe(true);
    expect(selected).toHaveStyle({ color: '#FFFFFF', fontWeight: '700' });
    const today = number(NOW);
    expect(isChosen(today)).toBe(false);
    expect(screen.getByTestId('picker-today')).toHaveStyle({ borderColor: '#8BA0FF', borderWidth: 2 });
    const disabledFourth = screen.getAllByText('4')[0];
    expect(disabledFourth).toHaveStyle({ color: 'rgba(15,23,42,0.2)' });
    const april = screen.getAllByText('5').at(-1);
    expect(april).toHaveStyle({ color: '#5A687C' });
  });

  it('cancel, backdrop and back hand nothing back', () => {
    const { onChange, onClose } = setup();
    fireEvent.press(dayCell(new Date(2026, 2, 2)));
    press('Annuler');
    press('Fermer la fenêtre');
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps its state when the caller’s value changes while shown', () => {
    const { rerender, onChange } = setup();
    fireEvent.press(dayCell(new Date(2026, 2, 12)));
    rerender(
      <DatePickerModal
        visible
        mode="date"
        value={new Date(2025, 0, 1)}
        onChange={onChange}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    press('Confirmer');
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 12));
  });
});

it.each([
  ['Annuler', 'picker-cancel'],
  ['Confirmer', 'picker-confirm'],
])('"%s" darkens while held and clears on release', async (label, testID) => {
  setup();
  const fill = () => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  const idle = fill();
  const touch = {
    persist: () => undefined,
    currentTarget: 1,
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: 0 },
  };
  fireEvent(screen.getByLabelText(label), 'responderGrant', touch);
  expect(fill()).not.toBe(idle);
  fireEvent(screen.getByLabelText(label), 'responderRelease', touch);
  // A press lasts at least its minimum duration before the pressed look goes.
  await waitFor(() => expect(fill()).toBe(idle));
});

it('kept mounted by its caller, each opening starts afresh from the value', () => {
  const onChange = jest.fn();
  const picker = (visible: boolean, value: Date) => (
    <DatePickerModal visible={visible} mode="date" value={value} onChange={onChange} onClose={jest.fn()} />
  );
  const { rerender } = renderWithServices(picker(true, NOW), makeFakeServices({ clock: new FakeClock(NOW) }));
  press('Mois suivant');
  rerender(picker(false, NOW));
  expect(screen.queryByTestId('date-picker-modal')).toBeNull();
  rerender(picker(true, new Date(2026, 0, 9)));
  expect(screen.getByText('Janvier 2026')).toBeTruthy();
  press('Confirmer');
  expect(onChange).toHaveBeenCalledWith(new Date(2026, 0, 9));
});

describe('time mode', () => {
  const hour = () => screen.getByTestId('picker-hour').props.children;
  const minute = () => screen.getByTestId('picker-minute').props.children;

  it('opened at 10:58 shows 10:00; "▼" on the minutes gives 55 with the hour still 10', () => {
    setup({ mode: 'time', value: new Date(2026, 2, 31, 10, 58) });
    expect(screen.getByText('Choisir l’heure')).toBeTruthy();
    expect([hour(), minute()]).toEqual(['10', '00']);
    press('Minutes précédentes');
    expect([hour(), minute()]).toEqual(['10', '55']);
  });

  it('wraps the hour down from 00 and the minutes up from 55', () => {
    setup({ mode: 'time', value: new Date(2026, 2, 31, 0, 54) });
    expect([hour(), minute()]).toEqual(['00', '55']);
    press('Heure précédente');
    press('Minutes suivantes');
    expect([hour(), minute()]).toEqual(['23', '00']);
    press('Heure suivante');
    expect(hour()).toBe('00');
  });

  it('hands back the value’s calendar date with the chosen hour and minute', () => {
    const value = new Date(2025, 10, 4, 9, 31, 27, 450);
    const { onChange, onClose } = setup({ mode: 'time', value });
    press('Heure suivante');
    press('Minutes suivantes');
    press('Confirmer');
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 10, 4, 10, 35, 0, 0));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
