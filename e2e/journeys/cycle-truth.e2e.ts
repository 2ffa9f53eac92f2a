/*
 * Checks that the phase card, the counters, the calendar and the day sheet tell the same story
 * about a period, whether it was recorded or is only predicted. Three independent journeys each
 * open their own phone on the same morning: one imports older periods, one ends a period on its
 * first day, one sets a longer cycle during onboarding. The helpers read the calendar by its
 * accessible names, and paging is relative to the month on display, so the order of the calendar
 * steps matters.
 */
import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import {
  assertClean,
  confirmOnboarding,
  counterText,
  declarePeriodStartToday,
  expectToastGone,
  expectToastOnTop,
  openHome,
  settle,
  startWithProfile,
} from './homeSteps';
import { closeSheet, openDataRow, pickFile } from './steps';

/**
 * The dates expected below hang on this day: the onboarding proposes a start five days earlier, 15
 * March.
 */
const MORNING = new Date('2026-03-20T09:30:00+01:00');

/** drip's columns; periods on 10–14 December, 12–16 January and 8–11 February. */
function dripCsv(): string {
  const rows = ['date,bleeding.value,bleeding.exclude'];
  // Months are given from 1 and Date.UTC counts them from 0, hence the minus one. Building the
  // date in UTC keeps toISOString on the intended day whatever the machine's time zone: (2026, 2,
  // 8, 4) writes 2026-02-08 to 2026-02-11.
  const bleed = (y: number, m: number, d: number, days: number) => {
    for (let i = 0; i < days; i++) {
      rows.push(`${new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10)},2,false`);
    }
  };
  bleed(2025, 12, 10, 5);
  bleed(2026, 1, 12, 5);
  bleed(2026, 2, 8, 4);
  return `${rows.join('\n')}\n`;
}

async function importDrip(page: Page): Promise<void> {
  const { settings, sheet } = await openDataRow(page, 'Importer depuis une autre application');
  await pickFile(page, sheet, { name: 'drip.csv', mimeType: 'text/csv', buffer: Buffer.from(dripCsv()) });
  // The file has one row per day of bleeding, 14 in all, so the preview's three periods show that
  // consecutive days were grouped before anything is added.
  await expect(sheet.getByTestId('import-preview').getByText(/3 périodes de règles/)).toBeVisible();
  await sheet.getByRole('button', { name: 'Ajouter à mes données', exact: true }).click();
  await expect(sheet).not.toBeAttached();
  await closeSheet(settings);
}

const calendar = (page: Page) => page.getByTestId('cycle-calendar');
/**
 * The "Jour" in a cell's name is the day of the month, whereas the day sheet's "Jour" counts from
 * the start of the cycle: 9 February is "Jour 9" here and "Jour 2 du cycle" there.
 */
const cellName = (page: Page, day: string) =>
  page.getByTestId(`calendar-day-${day}`).getAttribute('aria-label');

/**
 * Counts from the month on display, not from today's, so a caller has to know where the previous
 * step left the calendar.
 */
async function pageMonths(page: Page, button: 'Mois précédent' | 'Mois suivant', times: number) {
  for (let i = 0; i < times; i++)
    await calendar(page).getByRole('button', { name: button, exact: true }).click();
}

/** The line of the day sheet a tap on a calendar day opens; the sheet is closed again. */
async function dayLine(page: Page, dayKey: string): Promise<string> {
  await page.getByTestId(`calendar-day-${dayKey}`).click();
  const day = page.getByTestId('day-sheet');
  await settle(day);
  const line = ((await day.getByTestId('day-sheet-phase').textContent()) ?? '').trim();
  await closeSheet(day);
  return line;
}

async function showCalendar(page: Page): Promise<Locator> {
  await calendar(page).scrollIntoViewIfNeeded();
  await settle(calendar(page));
  return calendar(page);
}

test('an imported history: past months paint her recorded periods, the next one is "Règles prévues"', async ({
  openPhone,
}) => {
  const phone = await openPhone('cycle-truth-import');
  const { page } = phone;
  await page.clock.install({ time: MORNING });
  // The onboarding's period: 15 to 19 March.
  await startWithProfile(phone, 'Camille');
  await importDrip(page);
  await expectToastGone(page);

  // Cycles of 33, 27 and 35 days: their median, 33, puts the next period on 17 April.
  assert.equal(
    (await page.getByTestId('phase-card').getByTestId('period-window').innerText()).trim(),
    'Prochaines règles estimées entre le 13 avril 2026 et le 21 avril 2026',
  );

  await showCalendar(page);
  // The days checked sit on both edges of the recorded period. Folding the current cycle back by
  // 33 days from 15 March would give a start on 10 February, leaving the 8th bare and painting the
  // 14th, so these cells tell the two apart.
  await pageMonths(page, 'Mois précédent', 1);
  // February: her period of 8–11 February, not the current cycle folded back over it.
  assert.deepEqual(
    await Promise.all(
      ['2026-02-07', '2026-02-08', '2026-02-11', '2026-02-12', '2026-02-14'].map((d) => cellName(page, d)),
    ),
    ['Jour 7', 'Jour 8, Règles', 'Jour 11, Règles', 'Jour 12', 'Jour 14'],
  );
  await phone.shot('february-recorded');
  // A day of a past cycle is counted from that cycle's own recorded start.
  assert.equal(await dayLine(page, '2026-02-09'), 'Jour 2 du cycle — Règles');
  await pageMonths(page, 'Mois précédent', 1);
  assert.equal(await cellName(page, '2026-01-12'), 'Jour 12, Règles');
  assert.equal(await cellName(page, '2026-01-17'), 'Jour 17');
  await phone.shot('january-recorded');

  // The calendar stands on January here. Going back to today returns it to March, so a single page
  // forward reaches April.
  await calendar(page).getByText('Revenir à aujourd’hui', { exact: true }).click();
  await pageMonths(page, 'Mois suivant', 1);
  assert.deepEqual(
    await Promise.all(['2026-04-16', '2026-04-17', '2026-04-21', '2026-04-22'].map((d) => cellName(page, d))),
    ['Jour 16', 'Jour 17, Règles prévues', 'Jour 21, Règles prévues', 'Jour 22'],
  );
  await expect(page.getByTestId('cycle-legend').getByText('Règles prévues', { exact: true })).toBeVisible();
  // The predicted start opens a new cycle, so its count restarts at 1 although the cell for the
  // same date reads "Jour 17".
  assert.equal(await dayLine(page, '2026-04-17'), 'Jour 1 du cycle — Règles prévues');
  await phone.shot('april-predicted');

  assertClean(phone);
});

test('"Fin des règles" on the first day: an ended period on the card, the counters and the calendar', async ({
  openPhone,
}) => {
  const phone = await openPhone('cycle-truth-end-day-one');
  const { page } = phone;
  await page.clock.install({ time: MORNING });
  await startWithProfile(phone, 'Camille');
  // 28 days after the onboarding's start of 15 March, so today's declaration opens a second cycle.
  await page.clock.setSystemTime(new Date('2026-04-12T09:30:00+02:00'));
  await page.reload();
  await declarePeriodStartToday(page);

  const card = page.getByTestId('phase-card');
  await card.getByRole('button', { name: 'Fin des règles', exact: true }).click();
  // Her period began today: "Hier" is not offered.
  await expect(card.getByRole('button', { name: 'Aujourd’hui', exact: true })).toBeVisible();
  // count() answers at once without retrying, so the wait for "Aujourd’hui" has to come first:
  // before the choices appear, a zero would prove nothing.
  assert.equal(await card.getByRole('button', { name: 'Hier', exact: true }).count(), 0);
  await phone.shot('end-choice');
  await card.getByRole('button', { name: 'Aujourd’hui', exact: true }).click();
  await expectToastOnTop(page, 'Fin des règles enregistrée');
  await expectToastGone(page, 'Fin des règles enregistrée');

  // Run once on the live screen and once after a reload, to show that the one-day end was stored
  // as well as displayed.
  const ended = async () => {
    await expect(card.getByTestId('period-ended')).toHaveText(
      /^Règles d’1 jour, terminées le 12 avril 2026\./,
    );
    assert.equal(await card.getByText('En cours', { exact: true }).count(), 0);
    assert.equal(await card.getByRole('button', { name: 'Pas encore', exact: true }).count(), 0);
    // The counter already counts down to the next period, which it would not do with this one
    // still under way. The number of days is left open.
    assert.match(await counterText(page, 'counter-period'), / j\. avant règles$/);
    await showCalendar(page);
    assert.equal(await cellName(page, '2026-04-12'), 'Jour 12, Règles');
    // The day after is bare: the recorded end decides what is painted, not the five days of her
    // previous period.
    assert.equal(await cellName(page, '2026-04-13'), 'Jour 13');
  };
  await ended();
  // The checks left the page scrolled to the calendar, so the card is brought back into view for
  // the picture.
  await card.scrollIntoViewIfNeeded();
  await phone.shot('ended-day-one');
  await page.reload();
  await expect(card).toBeVisible();
  await ended();
  await phone.shot('ended-after-reload');

  // Her history names it a one-day period.
  const myCycles = page.getByTestId('my-cycles-card');
  await myCycles.scrollIntoViewIfNeeded();
  await myCycles.getByRole('button', { name: 'Voir', exact: true }).click();
  const history = page.getByTestId('history-modal');
  await settle(history);
  await expect(history.getByText('Règles d’1 jour', { exact: true })).toBeVisible();
  await phone.shot('history-one-day');

  assertClean(phone);
});

test('onboarding with a 32-day cycle predicts the next period 32 days after the start', async ({
  openPhone,
}) => {
  const phone = await openPhone('cycle-truth-onboarding');
  const { page } = phone;
  await page.clock.install({ time: MORNING });
  // The onboarding is filled in by hand here, because the cycle length has to be changed before it
  // is confirmed.
  await openHome(phone);
  const onboarding = page.getByTestId('onboarding-modal');
  await onboarding.getByLabel('Prénom', { exact: true }).fill('Camille');
  // Five days ago by default.
  await expect(
    onboarding.getByRole('button', { name: '15 mars 2026, premier jour des dernières règles' }),
  ).toBeVisible();
  // Four presses of one day each lead to 32, so the field starts at 28.
  for (let i = 0; i < 4; i++) {
    await onboarding
      .getByRole('button', { name: 'Plus : Durée habituelle de votre cycle', exact: true })
      .click();
  }
  await expect(onboarding.getByText('32 jours', { exact: true })).toBeVisible();
  await settle(onboarding);
  await phone.shot('onboarding-32-days');
  await confirmOnboarding(page);

  // 15 March + 32 days: 16 April, 27 days from today.
  assert.equal(await counterText(page, 'counter-period'), '27 j. avant règles');
  assert.equal(
    (await page.getByTestId('phase-card').getByTestId('period-window').innerText()).trim(),
    'Prochaines règles estimées entre le 14 avril 2026 et le 18 avril 2026',
  );
  await showCalendar(page);
  await pageMonths(page, 'Mois suivant', 1);
  // The 15th lies inside the estimated window yet stays bare: the calendar paints from the
  // predicted start, not from the window's first day.
  assert.equal(await cellName(page, '2026-04-15'), 'Jour 15');
  assert.equal(await cellName(page, '2026-04-16'), 'Jour 16, Règles prévues');
  await phone.shot('april-after-32-day-onboarding');

  assertClean(phone);
});
