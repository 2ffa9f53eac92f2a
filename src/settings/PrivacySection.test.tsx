import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { verifierGuard } from '@/lock/codeGuard';
import { checkCode } from '@/lock/lockActions';
import { LockProvider } from '@/lock/LockProvider';
import { makeLockPorts } from '@test/lockPorts';
import { renderWithServices } from '@test/render';

import { PrivacySection } from './PrivacySection';

const REMINDERS = [
  { title: 'Qiro Care 🩸', body: 'Vos règles sont prévues pour aujourd’hui (2 avril).' },
  { title: '📅 Rappel rendez-vous', body: 'Gynécologue — demain 5 avril' },
];

const makePorts = () => makeLockPorts();

async function mount(ports = makePorts()) {
  renderWithServices(
    <LockProvider ports={ports}>
      <PrivacySection reminders={REMINDERS} textColor="#000" softColor="#666" />
    </LockProvider>,
  );
  await screen.findByTestId('privacy-section');
  return ports;
}

async function fillSheet(fields: Record<string, string>, action: string) {
  const sheet = within(screen.getByTestId('lock-code-modal'));
  for (const [label, text] of Object.entries(fields)) fireEvent.changeText(sheet.getByLabelText(label), text);
  await act(async () => fireEvent.press(sheet.getByLabelText(action)));
}

const codeWorks = (ports: ReturnType<typeof makePorts>, code: string) =>
  checkCode({ storage: ports.storage, guard: verifierGuard(ports) }, code, new Date());

it('sets a code, refusing two entries that differ, then changes it and turns it off with the current one', async () => {
  const ports = await mount();
  fireEvent.press(screen.getByLabelText('Verrouiller avec un code'));
  await fillSheet(
    { 'Nouveau code': '135790', 'Confirmez le nouveau code': '135791' },
    'Activer le verrouillage',
  );
  expect(screen.getByTestId('lock-code-message')).toHaveTextContent('Les deux codes ne correspondent pas.');
  // Before she confirms, the sheet says what a forgotten code costs; a guessable one is refused.
  expect(screen.getByTestId('lock-code-forgotten')).toHaveTextContent(/s’il est oublié/);
  await fillSheet(
    { 'Nouveau code': '198807', 'Confirmez le nouveau code': '198807' },
    'Activer le verrouillage',
  );
  expect(screen.getByTestId('lock-code-message')).toHaveTextContent(/date de naissance/);
  await fillSheet(
    { 'Nouveau code': '135790', 'Confirmez le nouveau code': '135790' },
    'Activer le verrouillage',
  );
  await screen.findByText('Verrouillage activé : code à 6 chiffres.');
  expect(screen.queryByTestId('lock-code-modal')).toBeNull();

  fireEvent.press(screen.getByLabelText('Modifier le code'));
  fireEvent.press(screen.getByLabelText('Mot de passe'));
  await fillSheet(
    {
      'Code actuel': '000000',
      'Nouveau mot de passe': 'un long secret',
      'Confirmez le nouveau mot de passe': 'un long secret',
    },
    'Modifier le code',
  );
  expect(screen.getByTestId('lock-code-message')).toHaveTextContent(
    'Code incorrect. Encore 4 essais avant une attente.',
  );
  await fillSheet({ 'Code actuel': '135790' }, 'Modifier le code');
  await screen.findByText('Verrouillage activé : mot de passe.');
  expect((await codeWorks(ports, 'un long secret')).ok).toBe(true);

  fireEvent.press(screen.getByLabelText('Désactiver le verrouillage'));
  await fillSheet({ 'Code actuel': 'un long secret' }, 'Désactiver le verrouillage');
  await screen.findByLabelText('Verrouiller avec un code');
});

it('offers biometrics only where enrolled, and applies "Verrouiller après" and discreet mode at once', async () => {
  const ports = makePorts();
  ports.biometrics.enrolled = true;
  await mount(ports);
  expect(screen.queryByLabelText('Déverrouiller avec la biométrie')).toBeNull();
  fireEvent.press(screen.getByLabelText('Verrouiller avec un code'));
  await fillSheet(
    { 'Nouveau code': '135790', 'Confirmez le nouveau code': '135790' },
    'Activer le verrouillage',
  );
  await act(async () =>
    fireEvent(screen.getByLabelText('Déverrouiller avec la biométrie'), 'valueChange', true),
  );
  await act(async () => fireEvent.press(screen.getByLabelText('15 minutes')));
  await act(async () => fireEvent(screen.getByLabelText('Mode discret'), 'valueChange', true));
  await waitFor(() =>
    expect(JSON.parse(ports.storage.items.get('qiro_lock_prefs_v1') ?? '{}')).toEqual({
      lockAfterMinutes: 15,
      biometrics: true,
      discreet: true,
    }),
  );
  expect(screen.getAllByTestId('reminder-preview-item')).toHaveLength(2);
});
