import { fireEvent, screen } from '@testing-library/react-native';
import { makeAppointment } from '@test/factories';
import { renderWithServices } from '@test/render';

import { toAppointmentItems } from '@/history/appointmentItems';

import { PastAppointmentsSheet } from './PastAppointmentsSheet';

describe('PastAppointmentsSheet', () => {
  it('lists past appointments oldest first and closes from its button', () => {
    const today = new Date(2026, 2, 15);
    const items = toAppointmentItems(
      [
        makeAppointment({ title: 'Dentiste', date: new Date(2026, 1, 20, 9) }),
        makeAppointment({
          title: 'Sage-femme',
          date: new Date(2026, 0, 10, 14, 30),
          practitioner: 'Mme Roux',
        }),
      ],
      today,
    );
    let closed = 0;
    renderWithServices(<PastAppointmentsSheet visible onClose={() => closed++} items={items} />);
    expect(screen.getByTestId('past-appointments-sheet')).toBeTruthy();
    expect(screen.getByText('Rendez-vous passés enregistrés dans l’application.')).toBeTruthy();
    expect(screen.getAllByTestId('past-appointment')).toHaveLength(2);
    const titles = screen.getAllByText(/^(Dentiste|Sage-femme)$/).map((el) => el.props.children as string);
    expect(titles).toEqual(['Sage-femme', 'Dentiste']);
    expect(screen.getByText('Mme Roux')).toBeTruthy();
    expect(screen.getByText('sam 10 janv. • 14 h 30')).toBeTruthy();
    expect(screen.queryByLabelText('Modifier')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fermer'));
    fireEvent.press(screen.getByLabelText('Fermer la fenêtre'));
    expect(closed).toBe(2);
  });
});
