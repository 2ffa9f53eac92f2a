import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  assertClean,
  counterText,
  expectToastGone,
  expectToastOnTop,
  settle,
  startWithProfile,
} from './homeSteps';

const settingsSheet = (page: Page) => page.getByTestId('settings-modal');
const historySheet = (page: Page) => page.getByTestId('history-modal');

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('profile-section').getByRole('button', { name: 'Gérer', exact: true }).click();
  await settle(settingsSheet(page));
}

async function closeSheet(page: Page, sheet: ReturnType<typeof settingsSheet>): Promise<void> {
  await page
    .getByRole('button', { name: 'Fermer la fenêtre', exact: true })
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).not.toBeAttached();
}

/** Saves a symptom through the form: a typed name, a category chip and an intensity. */
async function addSymptom(page: Page, name: string, category: string, intensity: number): Promise<void> {
  await page
    .getByTestId('quick-actions')
    .getByRole('button', { name: 'Ajouter un symptôme', exact: true })
    .click();
  const form = page.getByTestId('symptom-modal');
  await settle(form);
  await form.getByRole('button', { name: category, exact: true }).click();
  await form.getByLabel('Nom du symptôme', { exact: true }).fill(name);
  await form.getByRole('button', { name: `Intensité ${intensity}`, exact: true }).click();
  await form.getByRole('button', { name: 'Enregistrer le symptôme', exact: true }).click();
  await expectToastOnTop(page, 'Symptôme enregistré');
  await expect(form).not.toBeAttached();
}

test('settings change the name and a reminder; history filters and deletes; erasing asks first', async ({
  openPhone,
}) => {
  const phone = await openPhone('settings-history');
  const { page } = phone;
  await startWithProfile(phone, 'Camille');

  // Settings open on the record's values; a new first name and the journal reminder are saved.
  await openSettings(page);
  const settings = settingsSheet(page);
  const firstName = settings.getByLabel('Prénom', { exact: true });
  await expect(firstName).toHaveValue('Camille');
  const journal = settings.getByRole('switch', { name: 'Journal quotidien', exact: true });
  await expect(journal).toBeChecked({ checked: false });
  await phone.shot('settings-open');
  await firstName.fill('Léa');
  await journal.click();
  await expect(journal).toBeChecked({ checked: true });
  await phone.shot('settings-edited');
  await settings.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expectToastOnTop(page, 'Profil et notifications mis à jour');
  await expectToastGone(page, 'Profil et notifications mis à jour');
  await expect(settings).not.toBeAttached();
  await expect(page.getByText('Bonjour, Léa', { exact: true })).toBeVisible();
  await phone.shot('settings-saved');

  // Edits closed without saving are dropped: the sheet reopens on the stored values.
  await openSettings(page);
  await expect(firstName).toHaveValue('Léa');
  await expect(journal).toBeChecked({ checked: true });
  await firstName.fill('Zoé');
  await closeSheet(page, settings);
  await expect(page.getByText('Bonjour, Léa', { exact: true })).toBeVisible();
  await openSettings(page);
  await expect(firstName).toHaveValue('Léa');
  await closeSheet(page, settings);

  // Two symptoms through the form; the dashboard counts them.
  await addSymptom(page, 'Crampes', 'Douleurs et règles', 6);
  await expectToastGone(page, 'Symptôme enregistré');
  await addSymptom(page, 'Ballonnements', 'Digestion et ventre', 3);
  await expectToastGone(page, 'Symptôme enregistré');
  assert.equal(await counterText(page, 'counter-symptoms'), '2 Symptômes / 7j');
  const crampesChip = page
    .getByTestId('pain-section')
    .getByRole('button', { name: 'Crampes · 6/10', exact: true });
  await expect(crampesChip).toBeVisible();
  await phone.shot('symptoms-on-dashboard');

  // The history lists both; the filters narrow it.
  await page.getByRole('button', { name: 'Historique des symptômes', exact: true }).click();
  const history = historySheet(page);
  await settle(history);
  await expect(history.getByText('2 entrées', { exact: true })).toBeVisible();
  await expect(history.getByTestId('history-count-sym')).toHaveText('2', { useInnerText: true });
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(2);
  await phone.shot('history-all');
  await history.getByRole('tab', { name: /^Rapports \d+$/ }).click();
  await expect(history.getByText('Aucune entrée pour ce filtre.', { exact: true })).toBeVisible();
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(0);
  await phone.shot('history-reports-empty');
  await history.getByRole('tab', { name: /^Symptômes \d+$/ }).click();
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(2);

  // Deleting one symptom: it leaves the list at once, and the dashboard behind.
  await history.getByRole('button', { name: 'Supprimer le symptôme Crampes', exact: true }).click();
  await expectToastOnTop(page, 'Symptôme supprimé');
  await expectToastGone(page, 'Symptôme supprimé');
  await expect(history.getByText('1 entrée', { exact: true })).toBeVisible();
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(1);
  await expect(history.getByText('Crampes', { exact: true })).toHaveCount(0);
  await expect(history.getByText('Ballonnements', { exact: true })).toBeVisible();
  await phone.shot('history-after-delete');
  await history.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(history).not.toBeAttached();
  assert.equal(await counterText(page, 'counter-symptoms'), '1 Symptômes / 7j');
  await expect(crampesChip).toHaveCount(0);

  // Erasing asks first; dismissing the question erases nothing.
  await openSettings(page);
  let question = '';
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.dismiss();
  });
  await settings.getByRole('button', { name: 'Supprimer toutes mes données', exact: true }).click();
  assert.match(question, /^Supprimer toutes vos données\s\?/);
  await expect(settings).toBeVisible();
  await closeSheet(page, settings);
  await expect(page.getByText('Bonjour, Léa', { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-symptoms'), '1 Symptômes / 7j');
  await expect(page.getByTestId('onboarding-modal')).toHaveCount(0);

  // Accepting it erases everything and starts again on the onboarding.
  await openSettings(page);
  page.once('dialog', (dialog) => void dialog.accept());
  await settings.getByRole('button', { name: 'Supprimer toutes mes données', exact: true }).click();
  await expectToastOnTop(page, 'Toutes vos données ont été supprimées.');
  await expect(settings).not.toBeAttached();
  const onboarding = page.getByTestId('onboarding-modal');
  await expect(onboarding).toBeVisible();
  await settle(onboarding);
  await phone.shot('erased-onboarding');
  await expect(page.getByText('Bonjour !', { exact: true })).toBeVisible();
  await expect(onboarding.getByLabel('Prénom', { exact: true })).toHaveValue('');
  assert.equal(await counterText(page, 'counter-symptoms'), '0 Symptômes / 7j');

  // The erase was written: a reload shows the first run again.
  await page.reload();
  await expect(onboarding).toBeVisible();
  await expect(page.getByText('Bonjour !', { exact: true })).toBeVisible();

  assertClean(phone);
  await phone.context.close();
});
