import { expect, test } from '../fixtures';
import assert from 'node:assert/strict';

import {
  assertClean,
  confirmUnusualGap,
  declarePeriodStartToday,
  expectToastGone,
  expectToastOnTop,
  labelOnTop,
  openHome,
  settle,
} from './homeSteps';
import { closeSheet } from './steps';

test('a new user is welcomed, refused without the terms, saves her profile and declares a period', async ({
  openPhone,
}) => {
  const phone = await openPhone('onboarding');
  const { page } = phone;
  await openHome(phone);
  const onboarding = page.getByTestId('onboarding-modal');
  await expect(onboarding.getByText('Bienvenue dans Qiro Care', { exact: true })).toBeVisible();
  await expect(
    onboarding.getByText('sur votre appareil, et nulle part ailleurs', { exact: true }),
  ).toBeVisible();
  await settle(onboarding);
  await phone.shot('onboarding-open');

  // Without the terms, the refusal shows above the sheet, which stays open with what was typed.
  await onboarding.getByLabel('Prénom', { exact: true }).fill('Camille');
  const continuer = onboarding.getByRole('button', { name: 'Continuer', exact: true });
  await continuer.click();
  await expectToastOnTop(page, 'Merci d’accepter les CGU pour continuer');
  await phone.shot('terms-refusal-toast-over-sheet');
  // The toast leaves the sheet's buttons uncovered.
  assert.equal(await labelOnTop(continuer), 'Continuer');
  await expect(onboarding).toHaveCount(1);
  await expect(onboarding.getByLabel('Prénom', { exact: true })).toHaveValue('Camille');
  await expectToastGone(page, 'Merci d’accepter les CGU pour continuer');

  // Ticking the terms and saving: the profile is stored and greets her.
  const terms = onboarding.getByRole('checkbox', {
    name: 'Accepter les CGU et la politique de confidentialité',
    exact: true,
  });
  await expect(terms).toHaveAttribute('aria-checked', 'false');
  await terms.click();
  await expect(onboarding.getByText('✓', { exact: true })).toBeVisible();
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await phone.shot('terms-ticked');
  await continuer.click();
  await expectToastOnTop(page, 'Profil initial enregistré');
  await expectToastGone(page, 'Profil initial enregistré');
  await expect(onboarding).not.toBeAttached();
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  const phaseCard = page.getByTestId('phase-card');
  // The default start is five days ago and the period lasts 5 days: day 6, follicular phase.
  await expect(phaseCard.getByText('Phase folliculaire', { exact: true })).toBeVisible();
  await expect(page.getByTestId('counter-cycle-day')).toHaveText(/^6\s/, { useInnerText: true });
  await phone.shot('profile-saved');

  // Declaring a period start through the picker switches the card to the running period.
  await phaseCard.getByRole('button', { name: 'Mes règles ont commencé', exact: true }).click();
  const picker = page.getByTestId('date-picker-modal');
  await settle(picker);
  await phone.shot('period-start-picker');
  // Five days after the start she gave: an unusual gap, asked about first; she says it is her period.
  const asked = confirmUnusualGap(page, 5);
  await picker.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await asked;
  await expectToastOnTop(page, 'Début des règles enregistré');
  await expect(picker).not.toBeAttached();
  await expect(phaseCard.getByRole('button', { name: 'Fin des règles', exact: true })).toBeVisible();
  await expect(phaseCard.getByText('En cours', { exact: true })).toBeVisible();
  await expect(page.getByTestId('counter-cycle-day')).toHaveText(/^1\s/, { useInnerText: true });
  await phone.shot('period-started');

  // The store lives in the browser's private files: a reload finds the same state.
  await page.reload();
  await expect(page.getByText('Bonjour, Camille', { exact: true })).toBeVisible();
  await expect(phaseCard.getByRole('button', { name: 'Fin des règles', exact: true })).toBeVisible();
  await expect(page.getByTestId('counter-cycle-day')).toHaveText(/^1\s/, { useInnerText: true });
  await expect(onboarding).toHaveCount(0);
  await phone.shot('after-reload');

  assertClean(phone);
  await phone.context.close();
});

test('closing the onboarding leaves the model cycle, and a period can still be declared', async ({
  openPhone,
}) => {
  const phone = await openPhone('onboarding-helper');
  const { page } = phone;
  await openHome(phone);
  const onboarding = page.getByTestId('onboarding-modal');
  await closeSheet(onboarding);
  await expect(page.getByTestId('counter-cycle-day')).toHaveText(/^-\s/, { useInnerText: true });
  await phone.shot('onboarding-closed-model-cycle');
  await declarePeriodStartToday(page);
  await expect(page.getByTestId('phase-card').getByText('En cours', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('phase-card').getByText('En cours', { exact: true })).toBeVisible();
  await expect(onboarding).toHaveCount(0);
  await phone.shot('declared-without-onboarding');
  assertClean(phone);
  await phone.context.close();
});
