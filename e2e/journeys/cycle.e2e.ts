import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { type PhonePage } from '../harness';
import {
  assertClean,
  counterText,
  dashboardComplete,
  expectToastGone,
  expectToastOnTop,
  settle,
  startWithProfile,
} from './homeSteps';

import { closeSheet, press } from './steps';

// The phase colours of the calendar cells, as the browser writes them.
const MENSES = 'rgb(247, 141, 178)';
const OVULATION = 'rgb(197, 113, 199)';
const FERTILE = 'rgb(205, 237, 227)';
const FOLLICULAR = 'rgb(208, 204, 237)';
const LUTEAL = 'rgb(246, 237, 229)';
/** A predicted period day: a light fill inside the period colour's outline. */
const PREDICTED = 'rgb(253, 228, 238)';
/** Days of the neighbouring months in a grid are drawn in a faint slate, whatever their phase. */
const OTHER_MONTH = 'rgba(100, 116, 139, 0.08)';

/** The fill of a calendar cell: the pressable's nearest ancestor with a background. */
async function cellColour(page: Page, dayKey: string): Promise<string> {
  return page.getByTestId(`calendar-day-${dayKey}`).evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
}

/** Taps a day of the calendar and returns its sheet's cycle line, the sheet closed again. */
async function dayPhase(page: Page, dayKey: string, shot?: () => Promise<void>): Promise<string> {
  await page.getByTestId(`calendar-day-${dayKey}`).click();
  const day = page.getByTestId('day-sheet');
  await day.waitFor();
  await settle(day);
  const line = (await day.getByTestId('day-sheet-phase').textContent()) ?? '';
  await shot?.();
  await closeSheet(day);
  return line;
}

async function expectColours(page: Page, expected: Record<string, string>): Promise<void> {
  const seen: Record<string, string> = {};
  for (const key of Object.keys(expected)) seen[key] = await cellColour(page, key);
  assert.deepEqual(seen, expected);
}

/**
 * The clock is set, not frozen: the animations (toasts, presses) measure their progress with
 * Date.now(), so a frozen clock would keep every toast invisible.
 */
async function startClockAt(page: Page, iso: string): Promise<void> {
  await page.clock.install({ time: new Date(iso) });
}

/** Moves the clock to another morning and starts the app again. */
async function nextMorning(page: Page, iso: string): Promise<void> {
  await page.clock.setSystemTime(new Date(iso));
  await page.reload();
  await expect(page.getByTestId('phase-card')).toBeVisible();
}

const calendarTitle = (page: Page) =>
  page.getByTestId('cycle-calendar').getByRole('button', { name: /^[A-Z][a-zéû]+ \d{4}, choisir/ });
const titled = (month: string) => `${month}, choisir le mois et l’année`;

async function scrollCalendarIntoView(page: Page): Promise<void> {
  await page.getByTestId('cycle-calendar').scrollIntoViewIfNeeded();
  await settle(page.getByTestId('cycle-calendar'));
}

/** Scrolls the dashboard a screen at a time, a shot at each stop, and checks no card is cut sideways. */
async function shootWholeDashboard(phone: PhonePage): Promise<void> {
  const { page } = phone;
  await dashboardComplete(page);
  const scroller = page.getByTestId('dashboard-scroll');
  const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  const step = clientHeight - 200;
  for (let top = 0, n = 1; ; top += step, n += 1) {
    await scroller.evaluate((el, y) => (el.scrollTop = y), top);
    await page.waitForFunction(
      ({ y, max }) => {
        const el = document.querySelector('[data-testid="dashboard-scroll"]');
        return el !== null && Math.abs(el.scrollTop - Math.min(y, max)) < 1;
      },
      { y: top, max: scrollHeight - clientHeight },
    );
    await phone.shot(`dashboard-${n}`);
    if (top + clientHeight >= scrollHeight) break;
  }
  // Nothing sticks out of the 390-wide screen, apart from rows that scroll sideways on purpose.
  const wide = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="dashboard-scroll"] *'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || (box.right <= window.innerWidth + 1 && box.left >= -1)) return false;
        for (let node = el.parentElement; node; node = node.parentElement) {
          if (node.dataset.testid === 'dashboard-scroll') return true;
          if (['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) return false;
        }
        return true;
      })
      .map((el) => el.textContent?.slice(0, 40) ?? el.tagName),
  );
  assert.deepEqual(wide, [], 'elements stick out of the screen sideways');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  const viewport = page.viewportSize();
  await page.setViewportSize({ width: 390, height: scrollHeight + 40 });
  // The screen has laid itself out again at the new height once nothing is left to scroll.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="dashboard-scroll"]');
    return el !== null && el.scrollHeight <= el.clientHeight;
  });
  await phone.shot('dashboard-whole');
  if (viewport) await page.setViewportSize(viewport);
}

test('a whole cycle: declared start, declared end, learned lengths in the counters and the calendar', async ({
  openPhone,
}) => {
  const phone = await openPhone('cycle');
  const { page } = phone;
  await startClockAt(page, '2026-03-02T09:30:00+01:00');

  // Monday 2 March: the onboarding ends a 5-day period today, so it started on 25 February.
  await startWithProfile(phone, 'Camille');
  assert.equal(await counterText(page, 'counter-cycle-day'), '6 Jour du cycle');
  assert.equal(await counterText(page, 'counter-period'), '23 j. avant règles');
  await phone.shot('day-6-after-onboarding');

  // Friday 27 March, day 31 of a 28-day model: the calendar expects a period; she first says not yet.
  await nextMorning(page, '2026-03-27T09:30:00+01:00');
  const phaseCard = page.getByTestId('phase-card');
  await expect(
    phaseCard.getByText('Le calendrier estime que vos règles débutent en ce moment.', { exact: false }),
  ).toBeVisible();
  // The card dates the predicted period, 28 days after the declared one, not the declared one.
  await expect(phaseCard.getByText('Depuis le 25 mars 2026', { exact: true })).toBeVisible();
  await phone.shot('predicted-period');
  await phaseCard.getByRole('button', { name: 'Pas encore', exact: true }).click();
  await expectToastOnTop(page, 'D’accord, le calendrier continuera de suivre.');
  await expectToastGone(page, 'D’accord, le calendrier continuera de suivre.');

  // She declares the start today: 30 days after the last one, weighed with her usual 28 the cycle
  // becomes 29 days long.
  await phaseCard.getByRole('button', { name: 'Mes règles ont commencé', exact: true }).click();
  const picker = page.getByTestId('date-picker-modal');
  await settle(picker);
  await expect(picker.getByRole('button', { name: '27 mars 2026', exact: true })).toBeVisible();
  await phone.shot('period-start-picker');
  await picker.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await expectToastOnTop(page, 'Début des règles enregistré');
  await expect(picker).not.toBeAttached();
  await expect(phaseCard.getByText('Depuis le 27 mars 2026', { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-cycle-day'), '1 Jour du cycle');
  assert.equal(await counterText(page, 'counter-period'), '5 j. avant fin');
  await phone.shot('period-running');

  // Thursday 2 April (summer time since Sunday): still running, she ends it. It lasted 6 days.
  await nextMorning(page, '2026-04-02T09:30:00+02:00');
  await expect(phaseCard.getByText('En cours', { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-cycle-day'), '7 Jour du cycle');
  await phaseCard.getByRole('button', { name: 'Fin des règles', exact: true }).click();
  await phone.shot('period-end-choice');
  await phaseCard.getByRole('button', { name: 'Aujourd’hui', exact: true }).click();
  await expectToastOnTop(page, 'Fin des règles enregistrée');
  await expectToastGone(page, 'Fin des règles enregistrée');
  await expect(phaseCard.getByText('Phase folliculaire', { exact: true })).toBeVisible();
  // 23 days left: the next period is due 29 days after 27 March.
  assert.equal(await counterText(page, 'counter-cycle-day'), '7 Jour du cycle');
  assert.equal(await counterText(page, 'counter-period'), '23 j. avant règles');
  await expect(phaseCard.getByText('23 jours', { exact: true })).toBeVisible();
  await phone.shot('period-ended');

  // The calendar shows April with today's disc; the 6-day period is coloured, today is not, and the
  // next one, from 25 April, is drawn as predicted.
  await scrollCalendarIntoView(page);
  await expect(calendarTitle(page)).toHaveAttribute('aria-label', titled('Avril 2026'));
  const today = page.getByTestId('calendar-today');
  await expect(today).toHaveCount(1);
  await expect(today).toHaveText('2', { useInnerText: true });
  await expectColours(page, {
    '2026-03-30': OTHER_MONTH,
    '2026-04-01': MENSES,
    '2026-04-02': FOLLICULAR,
    '2026-04-24': LUTEAL,
    '2026-04-25': PREDICTED,
    '2026-04-26': PREDICTED,
  });
  await phone.shot('calendar-april');

  // Tapping a day opens it, named by its phase; a predicted period day says so.
  assert.match(await dayPhase(page, '2026-04-02'), /— Phase folliculaire$/);
  assert.match(
    await dayPhase(page, '2026-04-26', () => phone.shot('calendar-day-sheet')),
    /— Règles prévues$/,
  );

  // Next month follows the predicted lengths: a 29-day cycle with 5 period days, ovulation on day 16.
  await page.getByTestId('cycle-calendar').getByRole('button', { name: 'Mois suivant', exact: true }).click();
  await expect(page.getByText('Revenir à aujourd’hui', { exact: true })).toBeVisible();
  await expect(calendarTitle(page)).toHaveAttribute('aria-label', titled('Mai 2026'));
  await expectColours(page, {
    '2026-05-01': FOLLICULAR,
    '2026-05-05': FOLLICULAR,
    '2026-05-06': FERTILE,
    '2026-05-10': OVULATION,
    '2026-05-11': FERTILE,
    '2026-05-12': LUTEAL,
    '2026-05-23': LUTEAL,
    '2026-05-24': PREDICTED,
    '2026-05-28': PREDICTED,
    '2026-05-29': FOLLICULAR,
  });
  // Today's disc is not in May's grid, which runs from 27 April to 7 June.
  await expect(page.getByTestId('calendar-today')).toHaveCount(0);
  assert.match(await dayPhase(page, '2026-05-10'), /— Ovulation$/);
  await phone.shot('calendar-may');

  // The month title opens the month and year picker: a jump to June of next year, then back to today.
  await calendarTitle(page).click();
  const monthYear = page.getByTestId('month-year-picker');
  await expect(monthYear).toBeVisible();
  await press(monthYear, 'Année suivante');
  await phone.shot('calendar-month-year-picker');
  await press(monthYear, 'Juin 2027');
  await expect(monthYear).not.toBeAttached();
  await expect(calendarTitle(page)).toHaveAttribute('aria-label', titled('Juin 2027'));
  await page.getByText('Revenir à aujourd’hui', { exact: true }).click();
  await expect(page.getByText('Revenir à aujourd’hui', { exact: true })).not.toBeAttached();
  await expect(calendarTitle(page)).toHaveAttribute('aria-label', titled('Avril 2026'));
  await page
    .getByTestId('cycle-calendar')
    .getByRole('button', { name: 'Mois précédent', exact: true })
    .click();
  await expect(calendarTitle(page)).toHaveAttribute('aria-label', titled('Mars 2026'));
  await expectColours(page, {
    '2026-03-26': LUTEAL,
    '2026-03-27': MENSES,
    '2026-03-31': MENSES,
  });
  // Today (2 April) sits in the trailing days of March's grid, faded, with its disc.
  await expect(page.getByTestId('calendar-today')).toHaveCount(1);
  await phone.shot('calendar-march');
  await page.getByText('Revenir à aujourd’hui', { exact: true }).click();
  await expect(calendarTitle(page)).toHaveAttribute('aria-label', titled('Avril 2026'));

  // The learned lengths were stored: a reload shows the same counters.
  await page.reload();
  await expect(page.getByTestId('phase-card')).toBeVisible();
  assert.equal(await counterText(page, 'counter-period'), '23 j. avant règles');

  // The whole dashboard at phone size, screen by screen, then in one tall capture.
  await shootWholeDashboard(phone);

  assertClean(phone);
  await phone.context.close();
});
