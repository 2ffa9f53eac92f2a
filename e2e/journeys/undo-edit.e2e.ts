import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  FIXED_TIME,
  addAppointment,
  addSymptom,
  capturePrints,
  closeSheet,
  expectToast,
  finish,
  generatePrinted,
  openHistory,
  openQuickAction,
  press,
  reloadHome,
  showCard,
  startWithProfile,
  waitForSheet,
} from './steps';
import { expect, test } from '../fixtures';
import { toastGone } from './visualSteps';

/** The open toast's "Annuler", pressed; waits for the confirmation. */
async function undo(page: Page): Promise<void> {
  await page.getByTestId('toast-action').filter({ visible: true }).last().click();
  await expectToast(page, 'Suppression annulée');
  await toastGone(page);
}

test('a delete, then "Annuler", then a reload: the entry is back; an entry edited shows in the history and a report', async ({
  openPhone,
}) => {
  const phone = await openPhone('undo-edit', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await capturePrints(page);
  await startWithProfile(phone, 'Inès');
  await addSymptom(page, { category: 'Douleurs et règles', preset: 'Crampes abdominales', intensity: 4 });
  await toastGone(page);
  await addAppointment(page, {
    practitioner: 'Gynécologue',
    title: 'Frottis cervico-vaginal',
    day: '26 mars 2026',
    hourSteps: 1,
  });
  await toastGone(page);

  // The symptom, deleted from the history, comes back with "Annuler" and stays after a reload.
  let history = await openHistory(page);
  const card = history.getByTestId(/^history-sym-/);
  const cardId = await card.getAttribute('data-testid');
  await press(history, 'Supprimer le symptôme Crampes abdominales');
  await expect(card).not.toBeAttached();
  await expectToast(page, 'Symptôme supprimé');
  await phone.shot('symptom-deleted-toast-annuler');
  await undo(page);
  await expect(history.getByTestId(cardId ?? '')).toBeVisible();
  await phone.shot('symptom-back');
  await closeSheet(history);
  await reloadHome(page, 'Inès');
  history = await openHistory(page);
  await expect(history.getByTestId(cardId ?? '')).toBeVisible();
  await closeSheet(history);

  // The appointment, deleted from the dashboard, comes back the same way.
  await showCard(page, 'calendar-section');
  const calendar = page.getByTestId('calendar-section');
  await expect(calendar.getByText('Frottis cervico-vaginal', { exact: true })).toBeVisible();
  await press(calendar, 'Supprimer');
  await expect(calendar.getByText('Frottis cervico-vaginal', { exact: true })).not.toBeAttached();
  await expectToast(page, 'Rendez-vous supprimé');
  await undo(page);
  await expect(calendar.getByText('Frottis cervico-vaginal', { exact: true })).toBeVisible();
  await reloadHome(page, 'Inès');
  await showCard(page, 'calendar-section');
  await expect(calendar.getByText('Frottis cervico-vaginal', { exact: true })).toBeVisible();
  await phone.shot('appointment-back-after-reload');

  // Without "Annuler" the delete stands once the toast is gone.
  history = await openHistory(page);
  await press(history, 'Supprimer le symptôme Crampes abdominales');
  await expectToast(page, 'Symptôme supprimé');
  // The toast and its "Annuler" go after 5 s.
  await expect(page.getByTestId('toast-action')).toHaveCount(0, { timeout: 8000 });
  await closeSheet(history);
  await reloadHome(page, 'Inès');
  history = await openHistory(page);
  await expect(history.getByText('Aucune entrée pour ce filtre.', { exact: true })).toBeVisible();
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(0);
  await closeSheet(history);

  // An entry edited from the history: its own form, filled in; the change in place, same card.
  await addSymptom(page, {
    category: 'Douleurs et règles',
    preset: 'Crampes abdominales',
    intensity: 4,
    notes: 'le matin',
  });
  await toastGone(page);
  history = await openHistory(page);
  const edited = history.getByTestId(/^history-sym-/);
  const editedId = await edited.getAttribute('data-testid');
  await press(history, 'Modifier le symptôme Crampes abdominales');
  const form = await waitForSheet(page, 'symptom-modal');
  await expect(form.getByText('Modifier le symptôme', { exact: true })).toBeVisible();
  await expect(form.getByLabel('Notes du symptôme', { exact: true })).toHaveValue('le matin');
  await phone.shot('symptom-edit-form');
  await press(form, 'Intensité 8');
  await form.getByLabel('Notes du symptôme', { exact: true }).fill('le matin, plus fort');
  await press(form, 'Enregistrer le symptôme');
  await expect(form).not.toBeAttached();
  await expectToast(page, 'Symptôme modifié');
  await toastGone(page);
  history = await openHistory(page);
  const after = history.getByTestId(editedId ?? '');
  await expect(after.getByText('8/10', { exact: true })).toBeVisible();
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(1);
  await phone.shot('history-after-edit');
  await closeSheet(history);

  const sheet = await openQuickAction(page, 'Exporter mes données en PDF', 'export-modal');
  const journal = await generatePrinted(page, sheet, { kind: 'Journal de symptômes', period: '30 j' });
  assert.match(journal, /le matin, plus fort/);
  assert.match(journal, /8\/10/);
  assert.doesNotMatch(journal, /4\/10/);

  await finish(phone);
});
