import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { addSymptom, FIXED_TIME, finish, press, showCard, startWithProfile, waitForSheet } from './steps';

const CODE = '246810';

async function openSettings(page: Page): Promise<Locator> {
  await showCard(page, 'profile-section');
  await press(page.getByTestId('profile-section'), 'Gérer');
  return waitForSheet(page, 'settings-modal');
}

async function closeSettings(page: Page, sheet: Locator): Promise<void> {
  // The settings fill the screen: what is left of the backdrop is too little to tap.
  await sheet.getByRole('button', { name: 'Fermer', exact: true }).first().click();
  await expect(sheet).not.toBeAttached();
}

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
  // No functions are named inside: the page runs this text as it is, without the bundler's helpers.
  return page.evaluate(async (code) => {
    const name = 'qiro_care_db_key_v1';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('qiro-keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const [device, outer] = await Promise.all(
      ['device-wrapping-key', name].map(
        (entry) =>
          new Promise<unknown>((resolve, reject) => {
            const r = db.transaction('entries', 'readonly').objectStore('entries').get(entry);
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          }),
      ),
    );
    const wrapped = outer as { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };
    const ad = new TextEncoder().encode(name);
    const text = new TextDecoder().decode(
      await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: wrapped.iv, additionalData: ad },
        device as CryptoKey,
        wrapped.data,
      ),
    );
    const prefix = text.slice(0, text.indexOf('{'));
    const locked = JSON.parse(text.slice(prefix.length)) as Record<'salt' | 'iv' | 'data', string> & {
      iterations: number;
    };
    const [salt, iv, data] = [locked.salt, locked.iv, locked.data].map((b64) =>
      Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)),
    );
    const opened: number[] = [];
    for (const candidate of ['000000', code]) {
      const material = await crypto.subtle.importKey(
        'raw',
        new TextEncoder().encode(candidate),
        'PBKDF2',
        false,
        ['deriveKey'],
      );
      const key = await crypto.subtle.deriveKey(
        { name: 'PBKDF2', hash: 'SHA-256', salt: salt!, iterations: locked.iterations },
        material,
        { name: 'AES-GCM', length: 256 },
        false,
        ['decrypt'],
      );
      const plain = await crypto.subtle
        .decrypt({ name: 'AES-GCM', iv: iv!, additionalData: ad }, key, data!)
        .catch(() => new ArrayBuffer(0));
      opened.push(plain.byteLength);
    }
    return {
      plainKey: /^[A-Za-z0-9+/]{86}==$/.test(text),
      prefix,
      wrongCodeOpens: (opened[0] ?? 0) > 0,
      rightCodeBytes: opened[1] ?? 0,
    };
  }, rightCode);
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
  await privacy.scrollIntoViewIfNeeded();
  await press(privacy, 'Verrouiller avec un code');
  await waitForSheet(page, 'lock-code-modal');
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
  await closeSettings(page, sheet);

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
  await closeSettings(page, sheet);

  await finish(phone);
});

const PASSWORD = 'lune de miel 2026';

/** Opens the code sheet from the privacy section with one of its buttons. */
async function openCodeSheet(page: Page, settings: Locator, button: string): Promise<Locator> {
  const privacy = settings.getByTestId('privacy-section');
  await privacy.scrollIntoViewIfNeeded();
  await press(privacy, button);
  return waitForSheet(page, 'lock-code-modal');
}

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
  await closeSettings(page, settings);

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
  await closeSettings(page, settings);
  await page.reload();
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  assert.equal(await symptoms(), before);

  // A code again, then forgotten: the one way out erases everything, after the usual question.
  settings = await openSettings(page);
  sheet = await openCodeSheet(page, settings, 'Verrouiller avec un code');
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(CODE);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(CODE);
  await press(sheet, 'Activer le verrouillage');
  await expect(sheet).not.toBeAttached({ timeout: 10_000 });
  await closeSettings(page, settings);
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
