import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { readUnwrappedEntry, unwrapWithCode } from '../opfs';
import {
  addSymptom,
  closeSheet,
  FIXED_TIME,
  finish,
  openCodeSheet,
  openSettings as openSettingsSheet,
  press,
  showCard,
  startWithProfile,
  turnOnLock,
} from './steps';

const CODE = '246810';
const DB_KEY_ENTRY = 'qiro_care_db_key_v1';

async function openSettings(page: Page): Promise<Locator> {
  await showCard(page, 'profile-section');
  return openSettingsSheet(page);
}

// The settings fill the screen: what is left of the backdrop is too little to tap, so they close
// with their "Fermer".
const closeSettings = (sheet: Locator) => closeSheet(sheet);

/** Fills the code sheet's two new-code fields, presses its action and reads its message. */
async function tryNewCode(page: Page, first: string, second: string): Promise<string> {
  const sheet = page.getByTestId('lock-code-modal');
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(first);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(second);
  await press(sheet, 'Activer le verrouillage');
  await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="lock-code-message"]')?.textContent?.trim();
      return !document.querySelector('[data-testid="lock-code-modal"]') || (text && text !== 'Un instant…');
    },
    undefined,
    { timeout: 10_000 },
  );
  return (await sheet.count())
    ? ((await page.getByTestId('lock-code-message').textContent()) ?? '').trim()
    : '';
}

/** Types a code on the lock screen (six digits send it) and waits for its answer. */
async function typeOnLock(page: Page, code: string, answer: string | RegExp): Promise<void> {
  await page.getByLabel('Code', { exact: true }).fill(code);
  await expect(page.getByTestId('lock-message').filter({ hasText: answer })).toBeVisible({ timeout: 10_000 });
}

/** Nothing of hers in the page: only the lock screen. */
async function assertOnlyLock(page: Page): Promise<void> {
  await expect(page.getByTestId('lock-screen')).toBeVisible();
  const text = await page.evaluate(() => document.body.innerText);
  assert.ok(!/Camille|Bonjour|Gynécologue|règles/.test(text), `the lock shows her data: ${text}`);
  for (const id of ['dashboard-header', 'phase-card', 'profile-section', 'quick-actions']) {
    await expect(page.getByTestId(id), `${id} is drawn behind the lock`).toHaveCount(0);
  }
}

const previewTexts = (sheet: Locator) =>
  sheet
    .getByTestId('reminder-preview-item')
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

type KeyEntryReport = {
  plainKey: boolean;
  prefix: string;
  wrongCodeOpens: boolean;
  rightCodeBytes: number;
};

/**
 * Reads the store key's entry as anyone with the page's own code could: IndexedDB, unwrapped with
 * the device key kept there. What it holds must need the code: a wrong one is refused, the right
 * one gives the 64-byte key.
 */
async function inspectKeyEntry(page: Page, rightCode: string): Promise<KeyEntryReport> {
  const text = await readUnwrappedEntry(page, DB_KEY_ENTRY);
  assert.ok(text, 'the store key entry is there');
  const [wrong] = await unwrapWithCode(page, [text], '000000', DB_KEY_ENTRY);
  const [right] = await unwrapWithCode(page, [text], rightCode, DB_KEY_ENTRY);
  return {
    plainKey: /^[A-Za-z0-9+/]{86}==$/.test(text),
    prefix: text.slice(0, text.indexOf('{')),
    wrongCodeOpens: wrong !== undefined,
    rightCodeBytes: right === undefined ? 0 : Buffer.from(right, 'base64').length,
  };
}

test('a code guards her data: refused codes, reload, waits after wrong codes, discreet reminders', async ({
  openPhone,
}) => {
  const phone = await openPhone('lock', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Camille');

  // Bad codes are refused in French, then a good one turns the lock on.
  let sheet = await openSettings(page);
  const privacy = sheet.getByTestId('privacy-section');
  await openCodeSheet(page, sheet, 'Verrouiller avec un code');
  assert.equal(await tryNewCode(page, '12a456', '12a456'), 'Le code ne doit contenir que des chiffres.');
  assert.equal(await tryNewCode(page, '12345', '12345'), 'Le code doit comporter 6 chiffres.');
  assert.equal(await tryNewCode(page, CODE, '246811'), 'Les deux codes ne correspondent pas.');
  assert.equal(
    await tryNewCode(page, '654321', '654321'),
    'Ce code se devine trop facilement\u00a0: évitez les suites comme 123456 ou 654321.',
  );
  await phone.shot('code-refused');
  assert.equal(await tryNewCode(page, CODE, CODE), '');
  await expect(privacy.getByText('Verrouillage activé : code à 6 chiffres.', { exact: true })).toBeVisible();

  // Discreet mode: every planned reminder keeps its place and says only that there is one.
  const plain = await previewTexts(sheet);
  assert.ok(plain.length >= 4, `planned reminders: ${plain.join(' | ')}`);
  assert.ok(plain.some((t) => /règles|fertile|ovulation/.test(t)));
  await sheet.getByRole('switch', { name: 'Mode discret', exact: true }).click();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="reminder-preview-item"]')).every((item) =>
      (item as HTMLElement).innerText.includes('Vous avez un rappel'),
    ),
  );
  const discreet = await previewTexts(sheet);
  assert.deepEqual(
    discreet,
    plain.map(() => 'Qiro Care Vous avez un rappel'),
  );
  await page.getByTestId('reminder-preview').scrollIntoViewIfNeeded();
  await phone.shot('privacy-section');
  await closeSettings(sheet);

  // The store key in IndexedDB, opened with the device key as the page itself could, still needs the code.
  const entry = await inspectKeyEntry(page, CODE);
  assert.deepEqual(entry, {
    plainKey: false,
    prefix: 'qiro-lock:v1:',
    wrongCodeOpens: false,
    rightCodeBytes: 64,
  });

  // A reload shows only the lock.
  await page.reload();
  await assertOnlyLock(page);
  await phone.shot('lock-screen');

  // Five wrong codes: a wait, shown as a countdown, that a reload does not end.
  for (let left = 4; left >= 1; left--) {
    await typeOnLock(page, '000000', `Encore ${left} essai${left > 1 ? 's' : ''} avant une attente.`);
  }
  await typeOnLock(page, '000000', /Trop d’essais\. Réessayez dans (30|29) s\./);
  assert.equal(await page.getByLabel('Code', { exact: true }).isEditable(), false);
  await phone.shot('lock-wait');
  await page.reload();
  await assertOnlyLock(page);
  await expect(page.getByTestId('lock-message').filter({ hasText: /Réessayez dans \d+ s\./ })).toBeVisible();
  assert.equal(await page.getByLabel('Code', { exact: true }).isEditable(), false);

  // Once the wait is over, the right code opens her data, with discreet mode still on.
  await page.clock.fastForward(31_000);
  await expect(page.getByLabel('Code', { exact: true })).toBeEditable();
  await page.getByLabel('Code', { exact: true }).fill(CODE);
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible({ timeout: 10_000 });
  await phone.shot('unlocked');
  sheet = await openSettings(page);
  await expect(sheet.getByRole('switch', { name: 'Mode discret', exact: true })).toBeChecked({
    checked: true,
  });
  await closeSettings(sheet);

  await finish(phone);
});

const PASSWORD = 'lune de miel 2026';

test('a password instead of a code; turning the lock off keeps her data; a forgotten code erases all', async ({
  openPhone,
}) => {
  const phone = await openPhone('lock-off-forgotten', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Camille');
  await addSymptom(page, { category: 'Douleurs et règles', preset: 'Règles douloureuses', intensity: 6 });
  const symptoms = async () => (await page.getByTestId('counter-symptoms').innerText()).replace(/\s+/g, ' ');
  const before = await symptoms();

  // A password is chosen in place of six digits.
  let settings = await openSettings(page);
  let sheet = await openCodeSheet(page, settings, 'Verrouiller avec un code');
  await press(sheet, 'Mot de passe');
  await sheet.getByLabel('Nouveau mot de passe', { exact: true }).fill('court');
  await sheet.getByLabel('Confirmez le nouveau mot de passe', { exact: true }).fill('court');
  await press(sheet, 'Activer le verrouillage');
  await expect(
    page
      .getByTestId('lock-code-message')
      .filter({ hasText: 'Le mot de passe doit comporter au moins 8 caractères.' }),
  ).toBeVisible();
  await sheet.getByLabel('Nouveau mot de passe', { exact: true }).fill(PASSWORD);
  await sheet.getByLabel('Confirmez le nouveau mot de passe', { exact: true }).fill(PASSWORD);
  await press(sheet, 'Activer le verrouillage');
  await expect(sheet).not.toBeAttached({ timeout: 10_000 });
  await expect(settings.getByText('Verrouillage activé : mot de passe.', { exact: true })).toBeVisible();
  await closeSettings(settings);

  await page.reload();
  await assertOnlyLock(page);
  await page.getByLabel('Mot de passe', { exact: true }).fill(PASSWORD);
  await press(page, 'Déverrouiller');
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible({ timeout: 10_000 });

  // Turning it off asks for the password, then the app opens without one, her data unchanged.
  settings = await openSettings(page);
  sheet = await openCodeSheet(page, settings, 'Désactiver le verrouillage');
  await sheet.getByLabel('Code actuel', { exact: true }).fill('pas le bon');
  await press(sheet, 'Désactiver le verrouillage');
  await expect(
    page.getByTestId('lock-code-message').filter({ hasText: 'Mot de passe incorrect.' }),
  ).toBeVisible();
  await sheet.getByLabel('Code actuel', { exact: true }).fill(PASSWORD);
  await press(sheet, 'Désactiver le verrouillage');
  await expect(sheet).not.toBeAttached({ timeout: 10_000 });
  await expect(settings.getByRole('button', { name: 'Verrouiller avec un code', exact: true })).toBeVisible();
  await closeSettings(settings);
  await page.reload();
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  assert.equal(await symptoms(), before);

  // A code again, then forgotten: the one way out erases everything, after the usual question.
  settings = await openSettings(page);
  await turnOnLock(await openCodeSheet(page, settings, 'Verrouiller avec un code'), CODE);
  await closeSettings(settings);
  await page.reload();
  await assertOnlyLock(page);
  await press(page, 'Code oublié ?');
  await expect(page.getByText(/Personne ne peut ouvrir vos données sans votre code/)).toBeVisible();
  await expect(page.getByLabel('Code', { exact: true })).toHaveCount(0);
  await phone.shot('forgotten');
  let question = '';
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.dismiss();
  });
  await press(page, 'Supprimer toutes mes données');
  assert.match(question, /^Supprimer toutes vos données\s\?/);
  await assertOnlyLock(page);
  page.once('dialog', (dialog) => void dialog.accept());
  await press(page, 'Supprimer toutes mes données');
  await expect(page.getByTestId('onboarding-modal')).toBeVisible({ timeout: 10_000 });
  await page.reload();
  await expect(page.getByTestId('onboarding-modal')).toBeVisible();
  await expect(page.getByTestId('lock-screen')).toHaveCount(0);
  await phone.shot('erased');

  await finish(phone);
});
