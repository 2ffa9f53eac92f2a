import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '@test/render';

import type { CalendarDay } from '@/cycle';

import { CycleCalendar } from './CycleCalendar';

function renderCalendar(today: Date, apptDates: string[] = []) {
  const pressed: CalendarDay[] = [];
  renderWithServices(
    <CycleCalendar
      cycleLength={28}
      mensesLength={5}
      isPeriodActive={false}
      apptDates={apptDates}
      onPressDay={(cell) => pressed.push(cell)}
      today={today}
    />,
  );
  return pressed;
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const day = (key: string) => screen.getByTestId(`calendar-day-${key}`);

describe('CycleCalendar', () => {
  it('pages back without limit and returns to the current month from the middle', () => {
    renderCalendar(new Date(2026, 2, 15));
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    expect(screen.queryByText('Revenir à aujourd’hui')).toBeNull();

    for (let i = 0; i < 15; i++) press('Mois précédent');
    expect(screen.getByText('Décembre 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Revenir à aujourd’hui'));
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    expect(screen.queryByText('Revenir à aujourd’hui')).toBeNull();

    press('Mois suivant');
    expect(screen.getByText('Avril 2026')).toBeTruthy();
    expect(screen.getByText('Revenir à aujourd’hui')).toBeTruthy();
  });

  it('jumps to a month of another year from the month title', () => {
    renderCalendar(new Date(2026, 2, 15));
    press('Mars 2026, choisir le mois et l’année');
    expect(screen.getByTestId('month-year-picker')).toBeTruthy();
    expect(screen.getByLabelText('Mars 2026').props.accessibilityState).toMatchObject({ selected: true });
    press('Année précédente');
    press('Année précédente');
    press('Juillet 2024');
    expect(screen.queryByTestId('month-year-picker')).toBeNull();
    expect(screen.getByText('Juillet 2024')).toBeTruthy();
    expect(day('2024-07-01')).toBeTruthy();

    press('Juillet 2024, choisir le mois et l’année');
    press('Année suivante');
    press('Année suivante');
    press('Année suivante');
    press('Janvier 2027');
    expect(screen.getByText('Janvier 2027')).toBeTruthy();
    press('Mois précédent');
    expect(screen.getByText('Décembre 2026')).toBeTruthy();
    press('Revenir à aujourd’hui');
    expect(screen.getByText('Mars 2026')).toBeTruthy();
  });

  it('shows the weekday headings and the legend', () => {
    renderCalendar(new Date(2026, 2, 15));
    for (const label of ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'])
      expect(screen.getByText(label)).toBeTruthy();
    for (const label of ['Règles', 'Ovulation', 'Fertile', 'Folliculaire', 'Lutéale', 'RDV'])
      expect(within(screen.getByTestId('cycle-legend')).getByText(label)).toBeTruthy();
  });

  it('keeps today’s disc in a neighbouring grid, without the appointment dot', () => {
    renderCalendar(new Date(2026, 2, 30), ['2026-03-30']);
    expect(within(day('2026-03-30')).getByTestId('calendar-today')).toBeTruthy();
    expect(within(day('2026-03-30')).getByTestId('calendar-dot-2026-03-30')).toBeTruthy();

    press('Mois suivant');
    expect(screen.getByText('Avril 2026')).toBeTruthy();
    expect(within(day('2026-03-30')).getByTestId('calendar-today')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dot-2026-03-30')).toBeNull();
  });

  it('dots an appointment shown in two grids only in its own month', () => {
    renderCalendar(new Date(2026, 2, 15), ['2026-04-02']);
    expect(day('2026-04-02')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dot-2026-04-02')).toBeNull();
    press('Mois suivant');
    expect(screen.getByTestId('calendar-dot-2026-04-02')).toBeTruthy();
  });

  it('hands a tapped day of the month on show to its owner, and ignores the faded days', () => {
    const pressed = renderCalendar(new Date(2026, 2, 15));
    fireEvent.press(day('2026-03-02'));
    fireEvent.press(day('2026-02-23'));
    fireEvent.press(day('2026-04-01'));
    expect(pressed.map((c) => [c.d, c.phase, c.inViewMonth])).toEqual([[2, 'follicular', true]]);
  });

  it('labels each day with its number', () => {
    renderCalendar(new Date(2026, 2, 15));
    expect(within(day('2026-03-07')).getByText('7')).toBeTruthy();
    expect(screen.getAllByLabelText('Jour 1')).toHaveLength(2); // 1 March and 1 April
  });
});
