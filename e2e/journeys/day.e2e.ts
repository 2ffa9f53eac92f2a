/*
 * Walks one day of last month through the app in a browser: symptoms and a temperature are written
 * for it, from the symptom form and from the day's own sheet, then looked up on that sheet, with
 * the symptoms also checked in the history. The steps share one page and build on the records left
 * by earlier ones, so their order matters. The calendar is moved to February a single time, and
 * later visits to the day count on it still showing that month.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { test } from '../fixtures';
import {
  FIXED_TIME,
  closeSheet,
  expectToast,
  finish,
  openHistory,
  openQuickAction,
  pickDay,
  press,
  showCard,
  startWithProfile,
  waitForSheet,
} from './steps';
import { toastGone } from './visualSteps';

/** 10 February 2026: last month for the journey's 20 March, beyond the form's seven day chips. */
const DAY_KEY = '2026-02-10';
/**
 * The same day as DAY_KEY in the short form of the form's chip and the history badges: 10 February
 * 2026 is a Tuesday, hence "mar.". The longer spellings in the test must change along with both
 * constants.
 */
const ON_CARDS = 'mar. 10 févr.';

/**
 * Clicks the cell by its date key and does not change the month, so the grid on screen must
 * already include that day. Call it again once a form has taken the sheet's place, because the
 * earlier sheet is detached by then.
 */
async function openDay(page: Page): Promise<Locator> {
  await showCard(page, 'calendar-section');
  await page.getByTestId(`calendar-day-${DAY_KEY}`).click();
  return waitForSheet(page, 'day-sheet');
}

test('a day of last month: its entries, a symptom added on it, seen in the history under that day, then a temperature', async ({
  openPhone,
}) => {
  // The clock is fixed because the single step back to the previous month lands on February only
  // when today is in March.
  const phone = await openPhone('day', { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Maëlle');
  await toastGone(page);

  // A first symptom of that day, through the form's "Autre jour" and its date picker.
  let form = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  await press(form, 'Autre jour');
  await phone.shot('symptom-other-day-picker');
  await pickDay(page, '10 février 2026', -1);
  // Pressing the chip again reopens the picker; cancelling there must leave the chosen date alone,
  // which the chip's label proves afterwards.
  await press(form, `Autre jour · ${ON_CARDS}`);
  await page.getByTestId('date-picker-modal').waitFor();
  await press(page.getByTestId('date-picker-modal'), 'Annuler');
  await page.getByTestId('date-picker-modal').waitFor({ state: 'detached' });
  assert.ok(await form.getByRole('button', { name: `Autre jour · ${ON_CARDS}`, exact: true }).isVisible());
  await press(form, 'Crampes abdominales');
  await press(form, 'Intensité 6');
  await press(form, 'Enregistrer le symptôme');
  await form.waitFor({ state: 'detached' });
  await expectToast(page, 'Symptôme enregistré');
  // The second symptom ends in a toast with the same words. Waiting for this one to go keeps it
  // from satisfying that later check.
  await toastGone(page);

  // February in the calendar, then its 10th: the day's cycle line and its entry.
  await page
    .getByTestId('cycle-calendar')
    .getByRole('button', { name: 'Mois précédent', exact: true })
    .click();
  await page.getByText('Revenir à aujourd’hui', { exact: true }).waitFor();
  let day = await openDay(page);
  await day.getByText('Mardi 10 février 2026', { exact: true }).waitFor();
  // Her first recorded period is the onboarding's, in March: nothing is known of that day's cycle.
  assert.equal(
    (await day.getByTestId('day-sheet-phase').textContent()) ?? '',
    'Avant vos premières règles enregistrées',
  );
  await day.getByRole('button', { name: 'Modifier le symptôme Crampes abdominales', exact: true }).waitFor();
  await phone.shot('day-sheet');

  // A symptom added from the day is dated that day.
  await press(day, 'Ajouter un symptôme ce jour-là');
  await day.waitFor({ state: 'detached' });
  form = await waitForSheet(page, 'symptom-modal');
  // The chip is already pressed and dated without the picker being used, so the date came from the
  // day sheet.
  assert.equal(
    await form
      .getByRole('button', { name: `Autre jour · ${ON_CARDS}`, exact: true })
      .getAttribute('aria-pressed'),
    'true',
  );
  await press(form, 'Vertiges');
  await press(form, 'Intensité 3');
  await phone.shot('day-symptom-form');
  await press(form, 'Enregistrer le symptôme');
  await form.waitFor({ state: 'detached' });
  await expectToast(page, 'Symptôme enregistré');
  await toastGone(page);

  // Back on the day: both entries; a delete there is offered back.
  day = await openDay(page);
  await day.getByRole('button', { name: 'Modifier le symptôme Vertiges', exact: true }).waitFor();
  await press(day, 'Supprimer le symptôme Vertiges');
  await expectToast(page, 'Symptôme supprimé');
  // The filter and last() settle on one button should several toasts be mounted, where a click on
  // more than one match would throw.
  await page.getByTestId('toast-action').filter({ visible: true }).last().click();
  await expectToast(page, 'Suppression annulée');
  await day.getByRole('button', { name: 'Modifier le symptôme Vertiges', exact: true }).waitFor();
  await toastGone(page);
  await phone.shot('day-sheet-two-entries');
  await closeSheet(day);

  // The history shows both under that date.
  const history = await openHistory(page);
  // The two symptoms got their date by different routes, the picker and the day sheet, and must
  // carry the same badge.
  for (const name of ['Vertiges', 'Crampes abdominales']) {
    const card = history.getByTestId(/^history-sym-/).filter({ hasText: name });
    await card.waitFor();
    assert.equal(await card.getByTestId('date-badge').textContent(), ON_CARDS);
  }
  await phone.shot('history-under-that-day');
  await closeSheet(history);

  // A waking temperature added from the day is listed on it, and changed from its card.
  day = await openDay(page);
  await press(day, 'Ajouter une température ce jour-là');
  await day.waitFor({ state: 'detached' });
  let sheet = await waitForSheet(page, 'temperature-modal');
  await sheet.getByText('10 février', { exact: true }).waitFor();
  await sheet.getByLabel('Température (°C)', { exact: true }).fill('36,45');
  await press(sheet, 'Enregistrer la température');
  await sheet.waitFor({ state: 'detached' });
  await expectToast(page, 'Température enregistrée');
  await toastGone(page);
  day = await openDay(page);
  const temperature = day.getByTestId(/^history-tmp-/);
  await temperature.getByText('36,45\u00A0°C', { exact: false }).waitFor();
  await phone.shot('day-sheet-temperature');
  await press(day, 'Modifier la température 36,45\u00A0°C');
  await day.waitFor({ state: 'detached' });
  sheet = await waitForSheet(page, 'temperature-modal');
  await sheet.getByText('Modifier la température', { exact: true }).first().waitFor();
  // The form must come back filled with the stored value, in the comma spelling that was typed.
  assert.equal(await sheet.getByLabel('Température (°C)', { exact: true }).inputValue(), '36,45');
  await sheet.getByLabel('Température (°C)', { exact: true }).fill('36,5');
  await press(sheet, 'Enregistrer la température');
  await sheet.waitFor({ state: 'detached' });
  await expectToast(page, 'Température modifiée');
  await toastGone(page);
  day = await openDay(page);
  // Typed as 36,5, the value is labelled 36,50: the button's name carries two decimals.
  await day.getByRole('button', { name: 'Modifier la température 36,50\u00A0°C', exact: true }).waitFor();
  await closeSheet(day);
  await finish(phone);
});
