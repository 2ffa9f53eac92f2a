/*
 * Drives one phone from 6 January to 29 March 2026 and checks that the cycle card, the predicted
 * window and the history list agree on the same periods. The page clock supplies "today": a helper
 * moves it and reloads, then the app's own buttons record a start or an end on that date. The
 * steps depend on one another, because the figures checked late in the journey come from the
 * periods declared earlier. The same checks run before and after a reload, then a corrected start
 * and a refused overlap test what happens to existing data.
 */
import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  assertClean,
  declarePeriodStartToday,
  expectToastOnTop,
  finishPeriodOn,
  settle,
  startWithProfile,
} from './homeSteps';
import { closeSheet } from './steps';

/** Moves the page clock to another morning and starts the app again on it. */
async function morningOf(page: Page, iso: string): Promise<void> {
  // The order matters: setting the system time fires no timers, so the reload that follows is what
  // makes the app work out its day from the new date. What was declared earlier has to survive
  // that reload for the journey to go on.
  await page.clock.setSystemTime(new Date(iso));
  await page.reload();
  await expect(page.getByTestId('phase-card')).toBeVisible();
}

/**
 * The end recorded is the page clock's date, so the clock must be moved first: on 3 February this
 * ends the period begun on 30 January after five days.
 */
const finishPeriodToday = (page: Page) => finishPeriodOn(page, 'Aujourd’hui');

/**
 * The text is read once, without the retries of an expect, so the figure must already be up to
 * date when this is called.
 */
const cardFigure = async (page: Page, id: string) =>
  (await page.getByTestId('my-cycles-card').getByTestId(id).innerText()).trim();

/** The start dates of the rows of the "Cycles" filter, newest first. */
const listedStarts = async (page: Page) =>
  page
    .getByTestId('history-modal')
    .getByTestId(/^history-cyc-/)
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.split('\n')[0]?.trim() ?? ''));

/**
 * Must start from the home screen with no history open. The wait on the last line holds the caller
 * back until the periods view is usable, since listedStarts does not retry.
 */
async function openCycles(page: Page): Promise<void> {
  const card = page.getByTestId('my-cycles-card');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Voir', exact: true }).click();
  const history = page.getByTestId('history-modal');
  await settle(history);
  await expect(history.getByText('Ajouter des règles passées', { exact: true })).toBeVisible();
}

test('four periods a month apart: the card, the window, the history, a reload and a correction', async ({
  openPhone,
}) => {
  const phone = await openPhone('cycle-history');
  const { page } = phone;
  // The clock is set, not frozen, so that the animations still run.
  await page.clock.install({ time: new Date('2026-01-06T09:30:00+01:00') });

  // 6 January: the onboarding ends a 5-day period today, so it began on 1 January.
  await startWithProfile(phone, 'Camille');
  const card = page.getByTestId('my-cycles-card');
  await expect(
    card.getByText('Déclarez encore 2 débuts de règles pour voir vos statistiques de cycle.', {
      exact: true,
    }),
  ).toBeVisible();

  // 30 January, 28 February and 29 March: three starts, each period ended a few days later.
  await morningOf(page, '2026-01-30T09:30:00+01:00');
  await declarePeriodStartToday(page);
  // One cycle needs two starts and the statistics need two cycles: with 1 and 30 January recorded,
  // a third start is still missing.
  await expect(
    card.getByText('Déclarez encore 1 début de règles pour voir vos statistiques de cycle.', { exact: true }),
  ).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await settle(card);
  await phone.shot('my-cycles-needs-one-more');
  await morningOf(page, '2026-02-03T09:30:00+01:00');
  await finishPeriodToday(page);
  await morningOf(page, '2026-02-28T09:30:00+01:00');
  await declarePeriodStartToday(page);
  // This expect retries, so the clock is not moved again until the start just declared has reached
  // the card. The starts of 1 January, 30 January and 28 February give two cycles of 29 days.
  await expect(card.getByTestId('my-cycles-average').getByText('29,0 j', { exact: true })).toBeVisible();
  await morningOf(page, '2026-03-03T09:30:00+01:00');
  await finishPeriodToday(page);
  // The offset changes to +02:00 because summer time begins in France on this very day, which
  // keeps the hour at 09:30 there.
  await morningOf(page, '2026-03-29T09:30:00+02:00');
  await declarePeriodStartToday(page);

  // Cycles of 29, 29 and 29 days.
  const check = async () => {
    assert.equal(await cardFigure(page, 'my-cycles-average'), '29,0 j');
    assert.equal(await cardFigure(page, 'my-cycles-shortest'), '29 j');
    assert.equal(await cardFigure(page, 'my-cycles-longest'), '29 j');
    // Counts completed cycles, not starts: four starts enclose three cycles, and the one begun on
    // 29 March is still running.
    assert.equal(await cardFigure(page, 'my-cycles-count'), '3');
    assert.equal(await cardFigure(page, 'my-cycles-regularity'), 'Cycles réguliers');
    // 29 March plus 29 days is 27 April, and the window shown for these equal cycles reaches one
    // day to either side.
    assert.equal(
      (await page.getByTestId('phase-card').getByTestId('period-window').innerText()).trim(),
      'Prochaines règles estimées entre le 26 avril 2026 et le 28 avril 2026',
    );
  };
  await check();
  await page.getByTestId('phase-card').scrollIntoViewIfNeeded();
  await phone.shot('phase-card-window');
  await card.scrollIntoViewIfNeeded();
  await settle(card);
  await phone.shot('my-cycles-card');

  // "Voir" opens the history on its periods, newest first.
  await openCycles(page);
  const history = page.getByTestId('history-modal');
  assert.deepEqual(await listedStarts(page), [
    '29 mars 2026',
    '28 février 2026',
    '30 janvier 2026',
    '1 janvier 2026',
  ]);
  // The period of 29 March was never ended, unlike the three before it.
  await expect(history.getByText('Fin : En cours', { exact: true })).toBeVisible();
  await phone.shot('history-cycles');
  await closeSheet(history);

  // A reload keeps it all.
  await page.reload();
  await expect(page.getByTestId('phase-card')).toBeVisible();
  await check();

  // The latest start was in fact 27 March: cycles of 29, 29 and 27 days, whose median predicts.
  await openCycles(page);
  await page
    .getByTestId('history-modal')
    .getByRole('button', { name: 'Corriger les règles du 29 mars 2026', exact: true })
    .click();
  const correction = page.getByTestId('period-modal');
  await settle(correction);
  await phone.shot('period-correction');
  // Only the end of the name is matched, so the button is found whatever comes before those words.
  await correction.getByRole('button', { name: /début des règles$/ }).click();
  const picker = page.getByTestId('date-picker-modal');
  await settle(picker);
  await picker.getByRole('button', { name: '27 mars 2026', exact: true }).click();
  await picker.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await expect(picker).not.toBeAttached();
  // The picked date must show in the correction sheet before saving, otherwise the old start could
  // be what gets saved.
  await expect(correction.getByText('27 mars 2026', { exact: true })).toBeVisible();
  await correction.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expectToastOnTop(page, 'Règles corrigées');
  await expect(correction).not.toBeAttached();
  assert.equal((await listedStarts(page))[0], '27 mars 2026');
  await phone.shot('history-corrected');
  await closeSheet(page.getByTestId('history-modal'));

  // The average is a mean, 85 days over 3 cycles or 28.3, while the window below follows the
  // median of 29: 27 March plus 29 days is 25 April, one day either side.
  assert.equal(await cardFigure(page, 'my-cycles-average'), '28,3 j');
  assert.equal(await cardFigure(page, 'my-cycles-shortest'), '27 j');
  assert.equal(
    (await page.getByTestId('phase-card').getByTestId('period-window').innerText()).trim(),
    'Prochaines règles estimées entre le 24 avril 2026 et le 26 avril 2026',
  );

  // A past period cannot overlap another: refused in French, nothing written.
  await openCycles(page);
  await page
    .getByTestId('history-modal')
    .getByRole('button', { name: 'Ajouter des règles passées', exact: true })
    .click();
  // The locator is looked up afresh at each use, so the one made for the correction also finds the
  // sheet for adding a period, which has the same test id. It is saved with the dates it proposes,
  // and those overlap a recorded period.
  await settle(correction);
  await correction.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expectToastOnTop(page, 'Ces dates chevauchent d’autres règles déjà enregistrées.');
  await phone.shot('period-overlap-refused');
  // Still the four starts from before, so the refused period was not added to the list.
  await expect(page.getByTestId('history-modal').getByTestId(/^history-cyc-/)).toHaveCount(4);

  assertClean(phone);
  await phone.context.close();
});
