/*
 * Drives one phone page through a single journey on a profile first named Camille: settings edits,
 * two symptoms, history filters, one deletion, then the erase question refused and later accepted.
 * Each stage starts from the data the previous one left, so the expected symptom counts (2, then
 * 1, then 0) hold in this order only. The sheet helpers return locators, which are resolved again
 * at each use; that is how `settings` and its fields go on working after the sheet has been closed
 * and reopened.
 */
import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import { assertClean, counterText, expectToastGone, expectToastOnTop, startWithProfile } from './homeSteps';
import { addNamedSymptom, closeSheet, eraseAllData, openHistory, openSettings, tapBackdrop } from './steps';

test('settings change the name and a reminder; history filters and deletes; erasing asks first', async ({
  openPhone,
}) => {
  const phone = await openPhone('settings-history');
  const { page } = phone;
  await startWithProfile(phone, 'Camille');

  // Settings open on the record's values; a new first name and the journal reminder are saved.
  const settings = await openSettings(page);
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
  // Presence is checked before absence: waiting for the toast to be gone could succeed before it
  // had even appeared.
  await expectToastOnTop(page, 'Profil et notifications mis à jour');
  await expectToastGone(page, 'Profil et notifications mis à jour');
  await expect(settings).not.toBeAttached();
  await expect(page.getByText('Bonjour, Léa', { exact: true })).toBeVisible();
  await phone.shot('settings-saved');

  // Edits closed without saving are dropped: the sheet reopens on the stored values.
  await openSettings(page);
  await expect(firstName).toHaveValue('Léa');
  await expect(journal).toBeChecked({ checked: true });
  // "Zoé" is typed but not saved, so it must show up neither in the greeting nor in the field when
  // the sheet opens again.
  await firstName.fill('Zoé');
  await tapBackdrop(page, settings);
  await expect(page.getByText('Bonjour, Léa', { exact: true })).toBeVisible();
  await openSettings(page);
  await expect(firstName).toHaveValue('Léa');
  await tapBackdrop(page, settings);

  // Two symptoms through the form; the dashboard counts them.
  await addNamedSymptom(page, 'Crampes', 'Douleurs et règles', 6);
  await addNamedSymptom(page, 'Ballonnements', 'Digestion et ventre', 3);
  // `assert.equal` compares once and does not retry as `expect` does. `addNamedSymptom` has
  // already waited for the form to close and its toast to go, so both records are in by now.
  assert.equal(await counterText(page, 'counter-symptoms'), '2 Symptômes / 7j');
  // The chip's name carries the intensity: the 6 given to `addNamedSymptom` becomes "6/10". The
  // locator is kept to check, after the deletion, that the chip is gone.
  const crampesChip = page
    .getByTestId('pain-section')
    .getByRole('button', { name: 'Crampes · 6/10', exact: true });
  await expect(crampesChip).toBeVisible();
  await phone.shot('symptoms-on-dashboard');

  // The history lists both; the filters narrow it.
  const history = await openHistory(page);
  await expect(history.getByText('2 entrées', { exact: true })).toBeVisible();
  await expect(history.getByTestId('history-count-sym')).toHaveText('2', { useInnerText: true });
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(2);
  await phone.shot('history-all');
  // The tab's name ends with its count, so the pattern accepts whatever number stands there.
  await history.getByRole('tab', { name: /^Rapports \d+$/ }).click();
  await expect(history.getByText('Aucune entrée pour ce filtre.', { exact: true })).toBeVisible();
  await expect(history.getByTestId(/^history-sym-/)).toHaveCount(0);
  await phone.shot('history-reports-empty');
  // The rows going from 0 back to 2 shows that the filter hid them and removed nothing. This
  // filter stays on during the deletion below.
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
  await closeSheet(history);
  assert.equal(await counterText(page, 'counter-symptoms'), '1 Symptômes / 7j');
  await expect(crampesChip).toHaveCount(0);

  // Erasing asks first; dismissing the question erases nothing.
  await openSettings(page);
  let question = '';
  // The handler has to be in place before the click that raises the question. `once` matters too:
  // a handler left behind would also answer the dialog that `eraseAllData` accepts later.
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.dismiss();
  });
  await settings.getByRole('button', { name: 'Supprimer toutes mes données', exact: true }).click();
  // The page waits on the dialog during the click, so `question` is filled once the click returns.
  // `\s` also matches the no-break space that French typography puts before a question mark.
  assert.match(question, /^Supprimer toutes vos données\s\?/);
  await expect(settings).toBeVisible();
  await tapBackdrop(page, settings);
  await expect(page.getByText('Bonjour, Léa', { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-symptoms'), '1 Symptômes / 7j');
  await expect(page.getByTestId('onboarding-modal')).toHaveCount(0);

  // Accepting it erases everything and starts again on the onboarding.
  const onboarding = await eraseAllData(page, await openSettings(page));
  await phone.shot('erased-onboarding');
  await expect(page.getByText('Bonjour !', { exact: true })).toBeVisible();
  await expect(onboarding.getByLabel('Prénom', { exact: true })).toHaveValue('');
  assert.equal(await counterText(page, 'counter-symptoms'), '0 Symptômes / 7j');

  // The erase was written: a reload shows the first run again.
  await page.reload();
  // `onboarding` was made before the reload, but as a locator it finds the sheet of the new
  // document.
  await expect(onboarding).toBeVisible();
  await expect(page.getByText('Bonjour !', { exact: true })).toBeVisible();

  assertClean(phone);
  await phone.context.close();
});
