import { act, fireEvent, screen } from '@testing-library/react-native';

import { dayLabel } from '@/forms/DateGrid';
import { renderDraftSheet } from '@test/draftSheet';
import { isChosen } from '@test/a11y';

import { emptyAppointmentDraft, type AppointmentDraft } from './drafts';
import { RdvModal } from './RdvModal';

const NOW = new Date(2026, 4, 12, 8, 47);

function setup(initial: Partial<AppointmentDraft> = {}, editMode = false) {
  return renderDraftSheet<AppointmentDraft>({ ...emptyAppointmentDraft(), ...initial }, NOW, (props) => (
    <RdvModal {...props} editMode={editMode} />
  ));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const isSelected = (text: string) => isChosen(screen.getByText(text));
const titleField = () => screen.getByLabelText('Titre du rendez-vous');
const saveLook = () => screen.getByTestId('rdv-save');
const FULL = { backgroundColor: 'rgba(15,23,42,0.95)' };
const DIMMED = { backgroundColor: '#64748B' };

it('opens empty in add mode', () => {
  setup();
  expect(screen.getByTestId('rdv-modal')).toBeTruthy();
  expect(screen.getByText('Ajouter un rendez-vous')).toBeTruthy();
  expect(screen.getByText('Ajouter')).toBeTruthy();
  expect(screen.queryByText('Acte suggéré')).toBeNull();
  expect(titleField().props.placeholder).toBe('Ex : Échographie pelvienne');
  expect(screen.getAllByText('Choisir…')).toHaveLength(2);
  expect(screen.queryByTestId('date-picker-modal')).toBeNull();
});

it('"Radiologue" offers its eight procedures; a procedure fills and then empties the title', () => {
  const { handles, services } = setup();
  press('Radiologue');
  expect(handles.draft.practitioner).toBe('Radiologue');
  expect(screen.getByText('Acte suggéré')).toBeTruthy();
  const procedures = [
    'Échographie pelvienne',
    'Échographie obstétricale',
    'Échographie mammaire',
    'Mammographie',
    'IRM pelvienne',
    'IRM mammaire',
    'Hystérosonographie',
    'Hystérosalpingographie',
  ];
  for (const p of procedures) expect(screen.getByLabelText(p)).toBeTruthy();
  expect(titleField().props.placeholder).toBe('Ou saisissez un motif personnalisé…');

  press('Échographie pelvienne');
  expect(titleField().props.value).toBe('Échographie pelvienne');
  expect(isSelected('Échographie pelvienne')).toBe(true);
  press('Échographie pelvienne');
  expect(handles.draft.title).toBe('');
  expect(services.haptics.calls).toEqual(['light', 'light', 'light']);
});

it('a typed title equal to a procedure selects its chip', () => {
  setup({ practitioner: 'Radiologue' });
  fireEvent.changeText(titleField(), 'Mammographie');
  expect(isSelected('Mammographie')).toBe(true);
});

it('pressing the selected practitioner hides the procedures but keeps the title', () => {
  const { handles } = setup({ practitioner: 'Radiologue', title: 'Mammographie' });
  press('Radiologue');
  expect(screen.queryByText('Acte suggéré')).toBeNull();
  expect(handles.draft).toEqual({ title: 'Mammographie', address: '', notes: '' });
});

it('a stored practitioner that is no known kind selects no chip and shows no procedures', () => {
  setup({ practitioner: 'Dentiste', title: 'Contrôle' }, true);
  expect(screen.queryByText('Acte suggéré')).toBeNull();
  expect(['Gynécologue', 'Radiologue', 'PMI'].some(isSelected)).toBe(false);
});

it('a date without a time leaves the save dimmed; saving only asks the owner', () => {
  const { onSave } = setup({ title: 'Bilan' });
  press('Choisir la date');
  expect(screen.getByTestId('date-picker-modal')).toBeTruthy();
  press('Confirmer');
  expect(screen.queryByTestId('date-picker-modal')).toBeNull();
  expect(screen.getByText('12 mai 2026')).toBeTruthy();
  expect(saveLook()).toHaveStyle(DIMMED);
  press('Ajouter');
  expect(onSave).toHaveBeenCalledWith();
});

it('chooses the time in five-minute steps from now when the draft has none', () => {
  const { handles } = setup({ title: 'Bilan', date: new Date(2026, 4, 20) });
  press('Choisir l’heure');
  expect(screen.getByTestId('picker-minute').props.children).toBe('45');
  press('Minutes suivantes');
  press('Confirmer');
  expect(handles.draft.time).toEqual(new Date(2026, 4, 12, 8, 50, 0, 0));
  expect(screen.getByText('8 h 50')).toBeTruthy();
  expect(saveLook()).toHaveStyle(FULL);
});

it('in edit mode a new day keeps the stored time', () => {
  const stored = new Date(2026, 5, 3, 14, 30);
  const { handles } = setup(
    { practitioner: 'Sage-femme', title: 'Suivi de grossesse', date: stored, time: stored },
    true,
  );
  expect(screen.getByText('Modifier le rendez-vous')).toBeTruthy();
  expect(screen.getByText('Enregistrer')).toBeTruthy();
  expect(screen.getByText('3 juin 2026')).toBeTruthy();
  press('Choisir la date');
  fireEvent.press(screen.getByLabelText(dayLabel(new Date(2026, 5, 17))));
  press('Confirmer');
  expect(handles.draft.date).toEqual(new Date(2026, 5, 17, 0, 0, 0, 0));
  expect(handles.draft.time).toBe(stored);
  expect(screen.getByText('14 h 30')).toBeTruthy();
  expect(screen.getByText('17 juin 2026')).toBeTruthy();
});

it('the date picker refuses days before 1 January 2000 and accepts later ones, past or future', () => {
  setup({ date: new Date(2000, 0, 15) });
  press('Choisir la date');
  expect(screen.getByLabelText(dayLabel(new Date(1999, 11, 31)))).toBeDisabled();
  expect(screen.getByLabelText(dayLabel(new Date(2000, 0, 1)))).not.toBeDisabled();
  press('Mois suivant');
  expect(screen.getByLabelText(dayLabel(new Date(2000, 1, 29)))).not.toBeDisabled();
});

it('hiding the sheet closes an open picker, and reopening shows none', () => {
  const { handles } = setup();
  press('Choisir la date');
  expect(screen.getByTestId('date-picker-modal')).toBeTruthy();
  act(() => handles.setVisible(false));
  expect(screen.queryByTestId('date-picker-modal')).toBeNull();
  act(() => handles.setVisible(true));
  expect(screen.getByTestId('rdv-modal')).toBeTruthy();
  expect(screen.queryByTestId('date-picker-modal')).toBeNull();
});

it('address and notes are stored as typed; "Fermer" and the backdrop call onClose', () => {
  const { handles, onClose } = setup();
  fireEvent.changeText(screen.getByLabelText('Adresse du rendez-vous'), ' 3 rue des Lilas ');
  fireEvent.changeText(screen.getByLabelText('Notes du rendez-vous'), 'À jeun');
  expect(handles.draft).toMatchObject({ address: ' 3 rue des Lilas ', notes: 'À jeun' });
  press('Fermer');
  press('Fermer la fenêtre');
  expect(onClose).toHaveBeenCalledTimes(2);
});
