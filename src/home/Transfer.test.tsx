import fs from 'node:fs';
import path from 'node:path';

import { act, screen, waitFor } from '@testing-library/react-native';

import { FakeClock, FakeFileSaver, makeFakeServices } from '@/platform/fakes';
import { FakeFileService } from '@/platform/fakes/fileSystem';
import type { RecordStore } from '@/storage';
import { BACKUP_FILE_TEXTS, PASSPHRASE_TEXTS, writeBackup } from '@/transfer';
import { textContent } from '@test/a11y';
import { makeCycleConfig, makeSymptom } from '@test/factories';
import { press, toastText, type } from '@test/homeHarness';
import { renderHome } from '@test/renderHome';
import { makeTempDir, openStore, removeDir, TEST_KEY } from '@test/storeFiles';

const NOW = new Date(2026, 2, 10, 12);

// Each opening of a backup derives its key on purpose slowly (256,000 rounds): on a loaded
// machine a test with three of them needs more than the default five seconds.
jest.setTimeout(30_000);
const until = (check: () => void) => waitFor(check, { timeout: 20_000 });
const PASS = 'girafe cornichon lampadaire 47';

let dir: string;
let store: RecordStore;

beforeEach(async () => {
  dir = makeTempDir('qiro-transfer-');
  store = await openStore(path.join(dir, 'qiro_secure.db'), TEST_KEY);
  store.write(() => {
    store.create(
      'CycleConfig',
      makeCycleConfig({ lastPeriodStart: new Date(2026, 2, 1), lastPeriodEnd: new Date(2026, 2, 6) }),
    );
    store.create('Symptom', makeSymptom({ name: 'Crampes abdominales', notes: 'Avant les règles' }));
  });
});

afterEach(async () => {
  store.close();
  removeDir(dir);
});

async function open(row: string) {
  const services = makeFakeServices({
    clock: new FakeClock(NOW),
    fileSaver: new FakeFileSaver(dir, (p) => new Uint8Array(fs.readFileSync(p))),
  });
  await renderHome({ store, services });
  await press('Gérer');
  await press(new RegExp(`^${row} `));
  // The sheet and the passphrase checker arrive in their own chunks.
  await act(async () => {});
  return services;
}

/** Writes a backup of the store as it is, under PASS; resolves with its path. */
async function backUpStore(): Promise<string> {
  const backupPath = path.join(dir, 'sauvegarde.qiro');
  await writeBackup(
    store,
    {
      path: backupPath,
      passphrase: PASS,
      confirmation: PASS,
      appVersion: '1.0.0',
      files: new FakeFileService(),
    },
    NOW,
  );
  return backupPath;
}

/** Hands the backup at `backupPath` to the restore's file picker. */
async function pickBackup(services: Awaited<ReturnType<typeof open>>, backupPath: string) {
  services.documentPicker.next = {
    name: 'sauvegarde.qiro',
    bytes: new Uint8Array(fs.readFileSync(backupPath)),
    path: backupPath,
  };
  await pressAndWait('Choisir le fichier');
}

/** Presses a button whose work goes on after the press, and lets it finish. */
async function pressAndWait(label: string) {
  await act(async () => await press(label));
}

it('a weak passphrase is refused with its reason; a strong one, typed twice, saves the encrypted file', async () => {
  const services = await open('Sauvegarder mes données');
  type('Phrase de passe', 'motdepasse');
  expect(screen.getByText(/^Trop facile à deviner/)).toBeTruthy();
  expect(screen.getByLabelText('Solidité : Faible')).toBeTruthy();
  type('Phrase de passe', PASS);
  type('Confirmez la phrase de passe', `${PASS}!`);
  expect(screen.getByText(PASSPHRASE_TEXTS.mismatch)).toBeTruthy();
  type('Confirmez la phrase de passe', PASS);
  await pressAndWait('Créer la sauvegarde');
  await until(() => expect(services.fileSaver.saved).toHaveLength(1));
  const [saved] = services.fileSaver.saved;
  expect(saved?.options.name).toBe('sauvegarde-2026-03-10.qiro');
  expect(Buffer.from(saved?.bytes ?? []).includes(Buffer.from('Avant les règles'))).toBe(false);
  expect(toastText()).toBe('Sauvegarde créée');
});

it('a share sheet closed without saving says nothing, and the sheet stays for another try', async () => {
  const services = await open('Sauvegarder mes données');
  services.fileSaver.outcome = 'cancelled';
  type('Phrase de passe', PASS);
  type('Confirmez la phrase de passe', PASS);
  await pressAndWait('Créer la sauvegarde');
  await until(() => expect(services.fileSaver.saved).toHaveLength(1));
  expect(screen.queryByText('Sauvegarde créée')).toBeNull();
  expect(screen.getByLabelText('Créer la sauvegarde')).toBeTruthy();
});

it('restores after a wrong passphrase is refused, from the preview, replacing her data', async () => {
  const backupPath = await backUpStore();
  store.write(() => store.deleteAll('Symptom'));
  const services = await open('Restaurer une sauvegarde');
  await pickBackup(services, backupPath);
  type('Phrase de passe', 'pas la bonne phrase du tout');
  await pressAndWait('Ouvrir la sauvegarde');
  await until(() => expect(screen.getByTestId('transfer-error')).toBeTruthy());
  expect(textContent(screen.getByTestId('transfer-error'))).toBe(BACKUP_FILE_TEXTS.unreadable);

  type('Phrase de passe', PASS);
  await pressAndWait('Ouvrir la sauvegarde');
  await until(() => expect(screen.getByTestId('backup-preview')).toBeTruthy());
  expect(textContent(screen.getByTestId('backup-preview'))).toMatch(
    /Sauvegarde du 10 mars 2026.*1 réglage du cycle.*1 symptôme/s,
  );
  // She is asked first, told what goes and what comes; cancelled, nothing changes.
  await pressAndWait('Remplacer mes données');
  const asked = services.alerts.calls.at(-1);
  expect(asked?.title).toBe('Remplacer mes données\u202f?');
  expect(asked?.message).toBe(
    'Seront effacées de cet appareil\u00a0: 1 réglage du cycle.\n\n' +
      'La sauvegarde du 10 mars 2026 les remplacera par\u00a0: 1 réglage du cycle, 1 symptôme.',
  );
  await act(async () => services.alerts.press('Annuler'));
  expect(store.objects('Symptom')).toEqual([]);

  await pressAndWait('Remplacer mes données');
  await act(async () => services.alerts.press('Remplacer'));
  await until(() => expect(toastText()).toBe('Vos données ont été remplacées par la sauvegarde'));
  expect(store.objects('Symptom').map((s) => s.notes)).toEqual(['Avant les règles']);
});

it('imports a drip file after its preview', async () => {
  const services = await open('Importer depuis une autre application');
  services.documentPicker.next = {
    name: 'drip.csv',
    bytes: new Uint8Array(fs.readFileSync(path.join(__dirname, '../transfer/__fixtures__/drip.csv'))),
  };
  await pressAndWait('Choisir le fichier');
  await until(() => expect(screen.getByTestId('import-preview')).toBeTruthy());
  expect(textContent(screen.getByTestId('import-preview'))).toMatch(
    /Export drip reconnu.*2 périodes de règles.*3 symptômes/s,
  );
  expect(textContent(screen.getByTestId('import-skipped'))).toMatch(/date dans le futur/);
  await pressAndWait('Ajouter à mes données');
  await until(() => expect(toastText()).toMatch(/^Import terminé/));
  expect(store.objects('IntimateReport')).toEqual([]);
  expect(store.objects('BasalTemperature', { field: 'date' }).map((t) => t.celsius)).toEqual([36.45, 36.8]);
});

it('a backup’s records no form would take are listed under "Ignoré" and left out', async () => {
  store.write(() => store.create('Symptom', makeSymptom({ name: 'Hors limites', intensity: -1e300 })));
  const backupPath = await backUpStore();
  const services = await open('Restaurer une sauvegarde');
  await pickBackup(services, backupPath);
  type('Phrase de passe', PASS);
  await pressAndWait('Ouvrir la sauvegarde');
  await until(() => expect(screen.getByTestId('backup-skipped')).toBeTruthy());
  expect(textContent(screen.getByTestId('backup-skipped'))).toMatch(
    /Ignoré.*1 entrée ignorée : intensité hors de 0 à 10/s,
  );
  expect(textContent(screen.getByTestId('backup-preview'))).toMatch(/1 symptôme/);
  await pressAndWait('Remplacer mes données');
  await act(async () => services.alerts.press('Remplacer'));
  await until(() => expect(toastText()).toBe('Vos données ont été remplacées par la sauvegarde'));
  expect(store.objects('Symptom').map((s) => s.name)).toEqual(['Crampes abdominales']);
});
