import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';
import { BASE_URL, type PhonePage } from '../harness';

import { expectToastGone, expectToastOnTop, settle } from './waits';

export { expectToastGone, expectToastOnTop, settle };

/** Opens the home screen and waits for the dashboard behind whatever sheet the first run shows. */
export async function openHome(phone: PhonePage): Promise<void> {
  await phone.page.goto(`${BASE_URL}/`);
  await expect(
    phone.page.getByTestId('phase-card').or(phone.page.getByTestId('counters-row')).first(),
  ).toBeVisible();
  await dashboardComplete(phone.page);
}

/** The cards below the first screen arrive after it: waits until all of them are there. */
export async function dashboardComplete(page: Page): Promise<void> {
  await expect(page.locator('[data-testid="dashboard-cards"][aria-busy="false"]')).toBeVisible();
}

/** The accessibility label of what a tap at the centre of the element would reach. */
export async function labelOnTop(locator: Locator): Promise<string | null | undefined> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box');
  return locator
    .page()
    .evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[aria-label]')?.getAttribute('aria-label'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
}

/** Fills the onboarding with a first name, ticks the terms and saves it. */
export async function completeOnboarding(page: Page, firstName: string): Promise<void> {
  const onboarding = page.getByTestId('onboarding-modal');
  await expect(onboarding).toBeVisible();
  await onboarding.getByLabel('Prénom', { exact: true }).fill(firstName);
  await confirmOnboarding(page);
}

/** Ticks the terms of the filled onboarding and saves it; waits for its toast to fade out. */
export async function confirmOnboarding(page: Page): Promise<void> {
  const onboarding = page.getByTestId('onboarding-modal');
  await onboarding
    .getByRole('checkbox', { name: 'Accepter les CGU et la politique de confidentialité', exact: true })
    // Ticks it, or leaves it ticked: after an erase the box may still be ticked from the first run.
    .check();
  await onboarding.getByRole('button', { name: 'Continuer', exact: true }).click();
  await expectToastOnTop(page, 'Profil initial enregistré');
  await expect(onboarding).not.toBeAttached();
  // A toast raised before this one has faded would be cut short by this one's timer.
  await expectToastGone(page, 'Profil initial enregistré');
}

/** Opens the home screen and completes the onboarding: the dashboard of a profile saved today. */
export async function startWithProfile(phone: PhonePage, firstName: string): Promise<void> {
  await openHome(phone);
  await completeOnboarding(phone.page, firstName);
}

/**
 * Answers "Oui, ce sont mes règles" (the browser's confirmation) to the question a start after an
 * unusual gap of `days` days asks first; resolves once it was asked.
 */
export function confirmUnusualGap(page: Page, days: number): Promise<void> {
  return new Promise((resolve, reject) => {
    page.once('dialog', (dialog) => {
      const expected = `Ce cycle de ${days} jours est inhabituel : s’agit-il bien de vos règles ?`;
      if (dialog.type() !== 'confirm' || dialog.message() !== expected) {
        reject(new Error(`Unexpected ${dialog.type()} "${dialog.message()}"`));
        void dialog.dismiss();
        return;
      }
      void dialog.accept().then(resolve, reject);
    });
  });
}

/**
 * Declares a period start on the day the picker offers first (today); `unusualGapDays` when the
 * gap to the last start is unusual, so that the question comes first and is answered yes.
 */
export async function declarePeriodStartToday(page: Page, unusualGapDays?: number): Promise<void> {
  await page
    .getByTestId('phase-card')
    .getByRole('button', { name: 'Mes règles ont commencé', exact: true })
    .click();
  const picker = page.getByTestId('date-picker-modal');
  await expect(picker).toBeVisible();
  const asked = unusualGapDays === undefined ? undefined : confirmUnusualGap(page, unusualGapDays);
  await picker.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await asked;
  await expectToastOnTop(page, 'Début des règles enregistré');
  await expect(picker).not.toBeAttached();
  await expectToastGone(page, 'Début des règles enregistré');
}

/** The text of a counter card ("counter-cycle-day", "counter-period", "counter-symptoms"). */
export async function counterText(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ').trim();
}

export function assertClean(phone: PhonePage): void {
  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.foreignRequests, []);
}

/** "Fin des règles", then the day she ends it on: "Aujourd’hui", "Hier". */
export async function finishPeriodOn(page: Page, day: 'Aujourd’hui' | 'Hier'): Promise<void> {
  const card = page.getByTestId('phase-card');
  await card.getByRole('button', { name: 'Fin des règles', exact: true }).click();
  await card.getByRole('button', { name: day, exact: true }).click();
  await expectToastOnTop(page, 'Fin des règles enregistrée');
  await expectToastGone(page, 'Fin des règles enregistrée');
}
