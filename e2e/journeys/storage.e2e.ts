import assert from 'node:assert/strict';
import path from 'node:path';

import { expect, test } from '../fixtures';
import { ARTIFACTS, BASE_URL } from '../harness';
import { assertClean, completeOnboarding, counterText, declarePeriodStartToday, settle } from './homeSteps';
import { expectToast } from './waits';

const LOCKED =
  'Qiro Care est déjà ouverte dans un autre onglet de ce navigateur. ' +
  'Fermez cet onglet, ou fermez l’autre puis rechargez cette page.';

test('the store opens on the home route, keeps its records across reloads, and one tab holds it', async ({
  openPhone,
}) => {
  const phone = await openPhone('storage');
  const { page, context } = phone;

  // First start: the home route is the dashboard, with the first-run onboarding above it.
  const response = await page.goto(`${BASE_URL}/`);
  assert.equal(response?.status(), 200);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  assert.equal(new URL(page.url()).pathname, '/');
  await settle(page.getByTestId('onboarding-modal'));
  await expect(page.getByText('Erreur d’initialisation')).toHaveCount(0);
  await phone.shot('first-start');

  // Records written now are read back after each reload.
  await completeOnboarding(page, 'Camille');
  // Five days after the onboarding's start: an unusual gap, which she confirms.
  await declarePeriodStartToday(page, 5);
  for (let i = 0; i < 2; i += 1) {
    await page.reload();
    await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
    assert.equal(await counterText(page, 'counter-cycle-day'), '1 Jour du cycle');
    await expect(page.getByTestId('onboarding-modal')).toHaveCount(0);
  }
  await phone.shot('after-reloads');

  // A second tab cannot open the same store: it says so in French instead of drawing a blank page.
  const second = await context.newPage();
  const secondErrors: string[] = [];
  second.on('pageerror', (err) => secondErrors.push(String(err)));
  await second.goto(`${BASE_URL}/`);
  await expect(second.getByText('Erreur d’initialisation', { exact: true })).toBeVisible();
  await expect(second.getByText(LOCKED, { exact: true })).toBeVisible();
  await expect(second.getByText('🔐', { exact: true })).toBeVisible();
  // Moving the file aside would lose the first tab's data: that way out is not offered here.
  await expect(second.getByRole('button')).toHaveCount(0);
  await expect(second.getByTestId('dashboard')).toHaveCount(0);
  await second.screenshot({ path: path.join(ARTIFACTS, 'storage', '03-second-tab-error.png') });
  assert.deepEqual(secondErrors, []);

  // The first tab goes on working meanwhile.
  await page.getByTestId('phase-card').getByRole('button', { name: 'Fin des règles', exact: true }).click();
  await page.getByTestId('phase-card').getByRole('button', { name: 'Aujourd’hui', exact: true }).click();
  await expect(page.getByTestId('phase-card').getByTestId('period-ended')).toBeVisible();
  // Its toast says the save is committed: only then is it sure to outlive the tab.
  await expectToast(page, 'Fin des règles enregistrée');

  // Once the first tab is closed, reloading the second finds the data, the ended period included
  // (ended on its first day: a period of one day).
  await page.close();
  await second.reload();
  await expect(second.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  await expect(second.getByTestId('phase-card').getByTestId('period-ended')).toBeVisible();
  await second.screenshot({ path: path.join(ARTIFACTS, 'storage', '04-second-tab-after-first-closed.png') });

  assertClean(phone);
  assert.deepEqual(secondErrors, []);
  await context.close();
});
