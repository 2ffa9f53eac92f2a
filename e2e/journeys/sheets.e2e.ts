/*
 * Checks that the sheets can be worked from the keyboard, from the dashboard's quick actions and
 * cards to the sheets stacked above the appointment form and the settings. `openAndEscape` runs
 * the whole cycle for one opener, and the single test hands it the openers one after the other.
 * Each cycle ends with its sheet detached, so the next starts from the layer beneath. Where a
 * sheet must stay open as that layer, the test opens it with a click and closes it itself.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  closeSheet,
  FIXED_TIME,
  finish,
  openSettings,
  settle,
  showCard,
  startWithProfile,
  waitForSheet,
} from './steps';
import { toastGone } from './visualSteps';

/** The accessible name of what has the keyboard focus. */
async function focusedName(page: Page): Promise<string | null> {
  // Reads `aria-label` alone: an element named by its text gives null, as does a page where
  // nothing in particular has the focus.
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/**
 * Opens a sheet from the keyboard, checks that the focus went into it and that its "Fermer"
 * button is on show, closes it with Escape and checks that the focus came back to the opener.
 */
async function openAndEscape(page: Page, opener: Locator, sheetId: string): Promise<Locator> {
  await opener.focus();
  const openerName = await focusedName(page);
  // The label is what the end of the cycle compares with, so an opener without one fails here,
  // before any key is pressed.
  assert.ok(openerName, `nothing focused to open ${sheetId}`);
  await page.keyboard.press('Enter');
  const sheet = await waitForSheet(page, sheetId);
  try {
    // Polls, since the focus may arrive after the slide-in has come to rest. `contains` is also
    // true for the element itself, so focus on the sheet's own card counts as inside.
    await page.waitForFunction(
      (el) => el !== null && el.contains(document.activeElement),
      await sheet.elementHandle(),
      { timeout: 5000 },
    );
  } catch (error) {
    // The timeout alone would not say where the focus went; the message names that element and
    // keeps the timeout as its cause.
    throw new Error(`focus is not inside ${sheetId} but on "${await focusedName(page)}"`, { cause: error });
  }
  // A sheet can hold more than one "Fermer", and a visibility check on several matches would fail,
  // hence `first()`.
  const close = sheet.getByRole('button', { name: 'Fermer', exact: true }).first();
  await expect(close, `${sheetId} shows no "Fermer" button`).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).not.toBeAttached();
  // The focus is compared by label and not by element, so an opener rendered anew while the sheet
  // was up still matches.
  await expect(page.locator(':focus'), 'the focus back on the opener').toHaveAttribute(
    'aria-label',
    openerName,
  );
  return sheet;
}

test('every sheet: a Fermer button, focus inside while open, Escape closes, focus back on the opener', async ({
  openPhone,
}) => {
  // The fixed clock makes March 2026 the current month, which the `calendar-day-2026-03-20` opener
  // below relies on.
  const phone = await openPhone('sheets', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Inès');
  // `startWithProfile` waits for the profile toast to appear, not for it to leave.
  await toastGone(page);
  const actions = page.getByTestId('quick-actions');
  const action = (name: string) => actions.getByRole('button', { name, exact: true });

  for (const [name, id] of [
    ['Ajouter un symptôme', 'symptom-modal'],
    ['RDV : ajouter un rendez-vous', 'rdv-modal'],
    ['Ajouter un rapport intime', 'intimate-modal'],
    ['Historique des symptômes', 'history-modal'],
    ['Exporter mes données en PDF', 'export-modal'],
  ] as const) {
    await openAndEscape(page, action(name), id);
  }

  // A picker above a form: Escape closes the picker only, then the form.
  await action('RDV : ajouter un rendez-vous').click();
  const rdv = await waitForSheet(page, 'rdv-modal');
  await openAndEscape(
    page,
    rdv.getByRole('button', { name: 'Choisir la date', exact: true }),
    'date-picker-modal',
  );
  // One Escape must close one layer: had the key reached the form as well, the form would be gone
  // here.
  await expect(rdv).toBeVisible();
  await settle(rdv);
  await phone.shot('rdv-after-picker-escape');
  // The focus is back on the date button inside the form, so this second Escape is the form's own.
  await page.keyboard.press('Escape');
  await expect(rdv).not.toBeAttached();
  // The window slides out before the next opener can take the focus.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await showCard(page, 'calendar-section');
  await openAndEscape(page, page.getByTestId('calendar-day-2026-03-20'), 'day-sheet');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await showCard(page, 'profile-section');
  await openAndEscape(
    page,
    page.getByTestId('profile-section').getByRole('button', { name: 'Gérer', exact: true }),
    'settings-modal',
  );
  await showCard(page, 'glossary-section');
  await openAndEscape(
    page,
    page.getByTestId('glossary-section').getByRole('button', { name: 'Ouvrir', exact: true }),
    'lexique-modal',
  );
  await showCard(page, 'dashboard-footer');
  await openAndEscape(
    page,
    page.getByTestId('dashboard-footer').getByRole('button', { name: 'CGU', exact: true }),
    'legal-modal',
  );

  // The close buttons themselves close the sheets.
  await action('Exporter mes données en PDF').click();
  const exportSheet = await waitForSheet(page, 'export-modal');
  await phone.shot('export-with-close-button');
  await closeSheet(exportSheet);

  // The sheets the settings open above themselves: Escape closes them one by one.
  await showCard(page, 'profile-section');
  const settings = await openSettings(page);
  for (const row of [
    'Sauvegarder mes données',
    'Restaurer une sauvegarde',
    'Importer depuis une autre application',
  ]) {
    // A row's accessible name is its title, a space, then more text, so the pattern matches the
    // beginning only. The three rows share one sheet id; `openAndEscape` waits for the sheet to
    // detach, so a row cannot be checked against the sheet of the row before.
    await openAndEscape(
      page,
      settings.getByRole('button', { name: new RegExp(`^${row} `) }),
      'transfer-sheet',
    );
  }
  await openAndEscape(
    page,
    settings.getByRole('button', { name: 'Verrouiller avec un code', exact: true }),
    'lock-code-modal',
  );
  await page.keyboard.press('Escape');
  await expect(settings).not.toBeAttached();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await finish(phone);
});
