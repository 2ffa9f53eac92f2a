import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { type OpenPhone, test } from '../fixtures';
import { type PhonePage } from '../harness';
import { completeOnboarding, finish, openHome, settle } from './steps';
import { emulateFontScale, textProblems, toastGone } from './visualSteps';

// The phone's largest common text setting. See emulateFontScale for how the web build is made to
// follow it: text sizes and line heights double, every other size stays.
const FONT_SCALE = 2;
const NOW = new Date('2026-03-20T09:30:00+01:00');

/** The dashboard's cards, top to bottom, in cycle mode without follow-ups. */
const CARDS = [
  'phase-card',
  'counters-row',
  'quick-actions',
  'calendar-section',
  'flux-section',
  'pain-section',
  'discharge-section',
  'seven-day-section',
  'profile-section',
  'glossary-section',
  'dashboard-footer',
] as const;

/**
 * Shortenings accepted at this size, each a deliberate one-line limit with an ellipsis:
 * - the greeting in the pinned header, which would otherwise grow to three lines with a long name
 *   and cover half the screen while the column scrolls under it;
 * - "Sam" among the weekday heads: seven three-letter heads at double size need a little more than
 *   a seventh of the grid; the others fit.
 */
const ACCEPTED = new Set([
  'header: "Bonjour, Marie-Clémence" is shortened',
  'calendar-section: "Sam" is shortened',
]);

async function openScaled(open: OpenPhone, journey: string): Promise<PhonePage> {
  const phone = await open(journey);
  await emulateFontScale(phone.page, FONT_SCALE);
  // A clock that starts at NOW and runs on, so that fades and toasts play out.
  await phone.page.clock.install({ time: NOW });
  return phone;
}

/** Pages through the dashboard's scroll from the top, a screenful at a time, with a shot of each. */
async function shootDashboard(phone: PhonePage): Promise<void> {
  const scroll = phone.page.getByTestId('dashboard-scroll');
  await scroll.evaluate((el) => (el.scrollTop = 0));
  for (let n = 1; n < 20; n++) {
    await phone.shot(`dashboard-${n}`);
    const moved = await scroll.evaluate((el) => {
      const before = el.scrollTop;
      // Keep a strip of the last screen, which the pinned header hides. (The scroll view's node
      // carries its own scrollTo, with other arguments: set the offset directly.)
      el.scrollTop = before + el.clientHeight * 0.7;
      return el.scrollTop !== before;
    });
    if (!moved) return;
  }
}

async function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

test('the onboarding and the dashboard stay readable at 200 % text size', async ({ openPhone }) => {
  const phone = await openScaled(openPhone, 'accessibility');
  const { page } = phone;

  // The first screen she sees: the onboarding sheet, whose fields and buttons must stay usable.
  await openHome(page);
  const onboarding = page.getByTestId('onboarding-modal');
  await settle(onboarding);
  // The scaling took hold: the sheet's 20-point title is drawn at 40.
  assert.equal(await fontSizeOf(page, 'Bienvenue dans Qiro Care'), 20 * FONT_SCALE);
  await phone.shot('onboarding');
  assert.deepEqual(await textProblems(onboarding), []);
  await onboarding.getByRole('button', { name: 'Continuer', exact: true }).scrollIntoViewIfNeeded();
  await phone.shot('onboarding-bottom');
  await completeOnboarding(page, 'Marie-Clémence');

  // The dashboard: every card, and the pinned header, without cut or overlapping text.
  await toastGone(page);
  const problems: string[] = [];
  const header = page.getByTestId('dashboard-header');
  problems.push(...(await textProblems(header)).map((p) => `header: ${p}`));
  for (const id of CARDS) {
    problems.push(...(await textProblems(page.getByTestId(id))).map((p) => `${id}: ${p}`));
  }
  await shootDashboard(phone);
  assert.deepEqual(
    problems.filter((p) => !ACCEPTED.has(p)),
    [],
  );

  // The content below the pinned header starts under it, not behind it.
  const headerBox = await header.boundingBox();
  await page.getByTestId('dashboard-scroll').evaluate((el) => (el.scrollTop = 0));
  const firstBox = await page.getByTestId(CARDS[0]).boundingBox();
  assert.ok(headerBox && firstBox && firstBox.y >= headerBox.y + headerBox.height);

  await finish(phone);
});
