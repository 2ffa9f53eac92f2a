import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { BASE_URL, type PhonePage } from '../harness';

import { assertClean } from './homeSteps';
import { expectToast, expectToastGone, expectToastOnTop, settle } from './waits';

export { expectToast, settle };

/** 2026-03-20, a Friday morning in Paris: the clock every journal journey runs at. */
export const FIXED_TIME = new Date('2026-03-20T09:30:00+01:00');

/**
 * Moves the clock on by some minutes, as the time a user takes between two entries; records
 * created at one same instant would otherwise tie in every "newest first" list.
 */
export async function advanceClock(page: Page, minutes: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(new Date(now + minutes * 60_000));
}

/** Opens the home screen and waits for the first-run onboarding. */
export async function openHome(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await expect(page.getByTestId('onboarding-modal')).toBeVisible();
}

/**
 * Fills the first-run onboarding with a first name, the pre-filled end date and the terms tick, and
 * waits for the dashboard greeting.
 */
export async function completeOnboarding(page: Page, firstName: string, lastName?: string): Promise<void> {
  const onboarding = page.getByTestId('onboarding-modal');
  await expect(onboarding).toBeVisible();
  await onboarding.getByLabel('Prénom', { exact: true }).fill(firstName);
  if (lastName) await onboarding.getByLabel('Nom (optionnel)', { exact: true }).fill(lastName);
  await onboarding.getByLabel('Accepter les CGU et la politique de confidentialité', { exact: true }).click();
  await onboarding.getByRole('button', { name: 'Continuer', exact: true }).click();
  await expect(onboarding).not.toBeAttached();
  await expectToast(page, 'Profil initial enregistré');
  await expect(page.getByText(`Bonjour, ${firstName}`, { exact: true })).toBeVisible();
}

/** Goes to the home screen and completes the onboarding. */
export async function startWithProfile(
  phone: PhonePage,
  firstName: string,
  lastName?: string,
): Promise<void> {
  await openHome(phone.page);
  await completeOnboarding(phone.page, firstName, lastName);
}

/** Presses one of the dashboard's quick actions by its accessibility label and waits for its sheet. */
export async function openQuickAction(page: Page, label: string, sheetTestId: string): Promise<Locator> {
  await page.getByTestId('quick-actions').getByRole('button', { name: label, exact: true }).click();
  return waitForSheet(page, sheetTestId);
}

/** Waits for a sheet's card to be shown and for its slide-in to come to rest. */
export async function waitForSheet(page: Page, sheetTestId: string): Promise<Locator> {
  const sheet = page.getByTestId(sheetTestId);
  await expect(sheet).toBeVisible();
  await settle(sheet);
  return sheet;
}

/** Closes the topmost sheet with a tap on its backdrop. */
export async function tapBackdrop(page: Page, sheet: Locator): Promise<void> {
  await page
    .getByRole('button', { name: 'Fermer la fenêtre', exact: true })
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).not.toBeAttached();
}

/** Presses a button of a sheet (or any scope) by its exact accessibility label. */
export async function press(scope: Page | Locator, name: string): Promise<void> {
  await scope.getByRole('button', { name, exact: true }).click();
}

/** Whether the chip, row or square button with this accessibility label says it is the chosen one. */
export async function isSelected(scope: Page | Locator, name: string): Promise<boolean> {
  const button = scope.getByRole('button', { name, exact: true }).first();
  const pressed = await button.getAttribute('aria-pressed');
  if (pressed === null) throw new Error(`"${name}" tells no chosen state (aria-pressed)`);
  return pressed === 'true';
}

/** Reloads the page and waits for the dashboard of a profile that is already saved. */
export async function reloadHome(page: Page, firstName: string): Promise<void> {
  await page.reload();
  await expect(page.getByText(`Bonjour, ${firstName}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('onboarding-modal')).toHaveCount(0);
}

/** Scrolls the dashboard so that a card starts just below the pinned header, for a screenshot of it. */
export async function showCard(page: Page, testId: string): Promise<Locator> {
  const card = page.getByTestId(testId);
  await expect(card).toBeVisible();
  const header = await page.getByTestId('dashboard-header').boundingBox();
  const headerBottom = header ? header.y + header.height : 0;
  await card.evaluate((el, top) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return;
    scroller.scrollTop += el.getBoundingClientRect().top - top;
  }, headerBottom + 16);
  await settle(card);
  return card;
}

/** Opens the settings from the dashboard, sets the named switches and saves. */
export async function saveSettingsSwitches(
  page: Page,
  switches: Record<string, boolean>,
  shot?: () => Promise<void>,
): Promise<void> {
  await showCard(page, 'profile-section');
  await press(page.getByTestId('profile-section'), 'Gérer');
  const sheet = await waitForSheet(page, 'settings-modal');
  for (const [title, on] of Object.entries(switches)) {
    const control = sheet.getByRole('switch', { name: title, exact: true });
    if ((await control.isChecked()) !== on) await control.click();
    await expect(control).toBeChecked({ checked: on });
  }
  await shot?.();
  await press(sheet, 'Enregistrer');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Profil et notifications mis à jour');
}

declare global {
  interface Window {
    /** Documents handed to the web printer's hidden frame, in order. */
    __printed?: string[];
  }
}

/**
 * From the next page load on, records every document the web printer puts in its hidden frame and
 * stops the frame's print dialog from opening.
 */
export async function capturePrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__printed = [];
    const proto = HTMLIFrameElement.prototype;
    const srcdoc = Object.getOwnPropertyDescriptor(proto, 'srcdoc');
    if (!srcdoc?.set || !srcdoc.get) return;
    const { get, set } = srcdoc;
    Object.defineProperty(proto, 'srcdoc', {
      configurable: true,
      get() {
        return get.call(this);
      },
      set(html: string) {
        const frame = this as HTMLIFrameElement;
        window.__printed?.push(html);
        // Registered before the printer's own onload, so print() is already stubbed when it runs.
        frame.addEventListener('load', () => {
          const win = frame.contentWindow;
          if (win) win.print = () => undefined;
        });
        set.call(frame, html);
      },
    });
  });
}

/** The documents printed so far (see `capturePrints`). */
export async function printedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__printed ?? []);
}

export type ExportChoice = {
  /** The report row's title, e.g. "Suivi de fertilité". */
  kind: string;
  /** The period chip's text, e.g. "3 mois". */
  period?: string;
  includeIntimate?: boolean;
};

/** A report of the export sheet: a radio named by its title, then its subtitle. */
export const reportRow = (sheet: Locator, title: string): Locator =>
  sheet.getByRole('radio', { name: new RegExp(`^${title} `) });

/** In the open export sheet, selects a report, its period and the intimate-report switch. */
export async function chooseExport(sheet: Locator, choice: ExportChoice): Promise<void> {
  await reportRow(sheet, choice.kind).click();
  if (choice.period) await press(sheet, `Période : ${choice.period}`);
  if (choice.includeIntimate !== undefined) {
    const control = sheet.getByRole('switch', { name: '💗 Inclure les rapports intimes', exact: true });
    if ((await control.isChecked()) !== choice.includeIntimate) await control.click();
  }
}

/**
 * Generates the chosen report from the open export sheet and returns the document handed to the
 * printer (`capturePrints` must have run before the page loaded).
 */
export async function generatePrinted(page: Page, sheet: Locator, choice: ExportChoice): Promise<string> {
  await chooseExport(sheet, choice);
  const before = (await printedDocuments(page)).length;
  // Before the print dialog, a confirmation says what to choose in it.
  const explained = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
  });
  await press(sheet, 'Générer et partager');
  assert.equal(
    await explained,
    'confirm: Enregistrer le rapport en PDF\n\nDans la fenêtre d’impression, choisissez «\u00a0Enregistrer au format PDF\u00a0».',
  );
  await page.waitForFunction((n) => (window.__printed?.length ?? 0) > n, before);
  // The button comes back once the run is over.
  await expect(sheet.getByText('Générer et partager', { exact: true })).toBeVisible();
  const printed = await printedDocuments(page);
  assert.equal(printed.length, before + 1);
  return printed[before] ?? '';
}

/** Picks a day in the open date picker, some months away from the shown one, and confirms. */
export async function pickDay(page: Page, label: string, monthShift = 0): Promise<void> {
  const picker = await waitForSheet(page, 'date-picker-modal');
  const arrow = monthShift > 0 ? 'Mois suivant' : 'Mois précédent';
  for (let i = 0; i < Math.abs(monthShift); i++) await press(picker, arrow);
  await press(picker, label);
  await press(picker, 'Confirmer');
  await expect(picker).not.toBeAttached();
}

/** In the open time picker, steps the hours from the starting value and confirms. */
export async function pickHour(page: Page, hourSteps: number, shot?: () => Promise<void>): Promise<void> {
  const picker = await waitForSheet(page, 'date-picker-modal');
  const name = hourSteps > 0 ? 'Heure suivante' : 'Heure précédente';
  for (let i = 0; i < Math.abs(hourSteps); i++) await press(picker, name);
  await shot?.();
  await press(picker, 'Confirmer');
  await expect(picker).not.toBeAttached();
}

export type SymptomEntry = {
  category: string;
  preset: string;
  intensity: number;
  /** Day chip, "Auj." when absent. */
  day?: string;
  /** Detail chips and colour options pressed after the preset, by label. */
  details?: readonly string[];
  notes?: string;
};

/** Fills the open symptom sheet with one entry (without saving). */
export async function fillSymptom(sheet: Locator, entry: SymptomEntry): Promise<void> {
  if (entry.day) await press(sheet, entry.day);
  await press(sheet, entry.category);
  await press(sheet, entry.preset);
  await press(sheet, `Intensité ${entry.intensity}`);
  for (const detail of entry.details ?? []) await press(sheet, detail);
  if (entry.notes) await sheet.getByLabel('Notes du symptôme', { exact: true }).fill(entry.notes);
}

/** Records one symptom from the dashboard's quick action. */
export async function addSymptom(page: Page, entry: SymptomEntry): Promise<void> {
  const sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  await fillSymptom(sheet, entry);
  await press(sheet, 'Enregistrer le symptôme');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Symptôme enregistré');
}

export type AppointmentEntry = {
  practitioner: string;
  title: string;
  /** The day as the date picker names it, e.g. "5 janvier 2026". */
  day: string;
  monthShift?: number;
  /** Hours from the present time (the picker starts at now). */
  hourSteps: number;
  notes?: string;
};

/** Records one appointment from the dashboard's quick action. */
export async function addAppointment(page: Page, entry: AppointmentEntry): Promise<void> {
  const sheet = await openQuickAction(page, 'RDV : ajouter un rendez-vous', 'rdv-modal');
  await press(sheet, entry.practitioner);
  await press(sheet, entry.title);
  await press(sheet, 'Choisir la date');
  await pickDay(page, entry.day, entry.monthShift);
  await press(sheet, 'Choisir l’heure');
  await pickHour(page, entry.hourSteps);
  if (entry.notes) await sheet.getByLabel('Notes du rendez-vous').fill(entry.notes);
  await press(sheet, 'Ajouter');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'RDV enregistré');
}

/** Records one weight from the weight card (shown with a follow-up: SOPK or "On essaie"). */
export async function addWeight(page: Page, kilograms: string, note?: string): Promise<void> {
  await press(page.getByTestId('weight-card'), '+ Ajouter');
  const sheet = await waitForSheet(page, 'weight-modal');
  await sheet.getByLabel('Poids (kg)', { exact: true }).fill(kilograms);
  if (note) await sheet.getByLabel('Note (optionnel)', { exact: true }).fill(note);
  await press(sheet, 'Enregistrer');
  await expect(sheet).not.toBeAttached();
  await expectToast(page, 'Poids enregistré');
}

/** Ends a journey: nothing went wrong in the page and nothing left the device. */
export async function finish(phone: PhonePage): Promise<void> {
  assertClean(phone);
  await phone.context.close();
}

/** Closes a sheet with its "Fermer" (the first, where it has more than one) and waits for it to go. */
export async function closeSheet(sheet: Locator): Promise<void> {
  await sheet.getByRole('button', { name: 'Fermer', exact: true }).first().click();
  await expect(sheet).not.toBeAttached();
}

/** Opens the symptom history from the dashboard's quick action. */
export async function openHistory(page: Page): Promise<Locator> {
  return openQuickAction(page, 'Historique des symptômes', 'history-modal');
}

/** Opens the settings with the profile card's "Gérer" and waits for them to come to rest. */
export async function openSettings(page: Page): Promise<Locator> {
  await press(page.getByTestId('profile-section'), 'Gérer');
  return waitForSheet(page, 'settings-modal');
}

/**
 * In the open settings, "Supprimer toutes mes données", the question accepted: waits for the
 * onboarding the erase ends on, at rest, and gives it.
 */
export async function eraseAllData(page: Page, settings: Locator): Promise<Locator> {
  page.once('dialog', (dialog) => void dialog.accept());
  await press(settings, 'Supprimer toutes mes données');
  await expectToastOnTop(page, 'Toutes vos données ont été supprimées.');
  await expect(settings).not.toBeAttached();
  return waitForSheet(page, 'onboarding-modal');
}

/** Opens the code sheet from the privacy section of the open settings with one of its buttons. */
export async function openCodeSheet(page: Page, settings: Locator, button: string): Promise<Locator> {
  const privacy = settings.getByTestId('privacy-section');
  await privacy.scrollIntoViewIfNeeded();
  await press(privacy, button);
  return waitForSheet(page, 'lock-code-modal');
}

/** In the open code sheet, types a new code twice and turns the lock on; waits for the sheet to go. */
export async function turnOnLock(sheet: Locator, code: string): Promise<void> {
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(code);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(code);
  await press(sheet, 'Activer le verrouillage');
  // The store is put under a new key first.
  await expect(sheet).not.toBeAttached({ timeout: 20_000 });
}

/**
 * Saves a symptom through the form with a typed name, a category chip and an intensity; waits for
 * its toast to fade out.
 */
export async function addNamedSymptom(
  page: Page,
  name: string,
  category: string,
  intensity: number,
): Promise<void> {
  const form = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  await press(form, category);
  await form.getByLabel('Nom du symptôme', { exact: true }).fill(name);
  await press(form, `Intensité ${intensity}`);
  await press(form, 'Enregistrer le symptôme');
  await expectToastOnTop(page, 'Symptôme enregistré');
  await expect(form).not.toBeAttached();
  await expectToastGone(page, 'Symptôme enregistré');
}

/**
 * Goes to the home screen, completes the onboarding and saves one painful-periods symptom whose
 * note is a marker to look for in what the browser keeps.
 */
export async function startWithMarkedNote(
  page: Page,
  firstName: string,
  note: string,
  intensity: number,
): Promise<void> {
  await page.goto(`${BASE_URL}/`);
  await completeOnboarding(page, firstName);
  await addSymptom(page, {
    category: 'Douleurs et règles',
    preset: 'Règles douloureuses',
    intensity,
    notes: note,
  });
}

/** Opens one "Mes données" row of the settings (named by its title, then its line); its sheet opens above them. */
export async function openDataRow(page: Page, row: string): Promise<{ settings: Locator; sheet: Locator }> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: new RegExp(`^${row} `) }).click();
  return { settings, sheet: await waitForSheet(page, 'transfer-sheet') };
}

/** Picks a file through the transfer sheet's file input. */
export async function pickFile(
  page: Page,
  sheet: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(sheet, 'Choisir le fichier');
  await (await chooser).setFiles(file);
}
