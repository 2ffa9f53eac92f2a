import assert from 'node:assert/strict';

import { expect } from '../fixtures';
import type { PhonePage } from '../harness';

/**
 * The legal notices from the onboarding and the footer, then the glossary: audiences, search, cards,
 * and what survives a close. Starts on the home screen with the first-run onboarding on show.
 */
export async function glossaryLegalJourney(phone: PhonePage): Promise<void> {
  const { page } = phone;
  const onboarding = page.getByTestId('onboarding-modal');
  const legal = page.getByTestId('legal-modal');
  const lexique = page.getByTestId('lexique-modal');
  const closeLegal = () =>
    page
      .getByRole('button', { name: 'Fermer la fenêtre' })
      .last()
      .click({ position: { x: 20, y: 20 } });

  // The onboarding's privacy link opens the notices above it, on the privacy tab.
  await expect(onboarding).toBeVisible();
  await onboarding.getByRole('button', { name: 'politique de confidentialité', exact: true }).click();
  await expect(legal.getByText('1. Principe fondamental')).toBeVisible();
  await phone.shot('legal-privacy-from-onboarding');
  await closeLegal();
  await expect(legal).not.toBeAttached();
  await onboarding.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(onboarding).not.toBeAttached();

  // The footer's CGU link opens the terms even though privacy was on show last time.
  await page.getByTestId('dashboard-footer').getByRole('button', { name: 'CGU', exact: true }).click();
  await expect(legal.getByText('1. Objet')).toBeVisible();
  await legal.getByRole('tab', { name: 'Confidentialité', exact: true }).click();
  await expect(legal.getByText('6. Vos droits (RGPD)')).toBeVisible();
  await expect(legal.getByText('1. Objet')).toHaveCount(0);
  await phone.shot('legal-privacy-tab');
  await closeLegal();
  await expect(legal).not.toBeAttached();

  // The glossary: a men-only term finds nothing for her; switching to him empties the search.
  await page.getByTestId('glossary-section').getByRole('button', { name: 'Ouvrir' }).click();
  await expect(lexique.getByText('99 termes')).toBeVisible();
  const search = lexique.getByLabel('Rechercher un terme');
  await search.fill('VARICOCÈLE');
  await expect(lexique.getByText('Aucun résultat pour « VARICOCÈLE »')).toBeVisible();
  await phone.shot('lexique-no-result');
  await lexique.getByRole('button', { name: '👨 Pour Lui' }).click();
  await expect(lexique.getByText('24 termes')).toBeVisible();
  await expect(search).toHaveValue('');

  // A card opens; after a close the search is still there and the card is closed again.
  await search.fill('spermogramme');
  await lexique.getByRole('button', { name: 'Spermogramme', exact: true }).click();
  await expect(lexique.getByText(/^Analyse du sperme qui mesure/)).toBeVisible();
  await phone.shot('lexique-card-open');
  await lexique.getByRole('button', { name: 'Fermer' }).click();
  await expect(lexique).not.toBeAttached();
  await page.getByTestId('glossary-section').getByRole('button', { name: 'Ouvrir' }).click();
  await expect(lexique).toBeVisible();
  await expect(lexique.getByLabel('Rechercher un terme')).toHaveValue('spermogramme');
  await expect(lexique.getByRole('button', { name: 'Spermogramme', exact: true })).toBeVisible();
  await expect(lexique.getByText(/^Analyse du sperme qui mesure/)).toHaveCount(0);
  await phone.shot('lexique-reopened');

  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.foreignRequests, []);
}
