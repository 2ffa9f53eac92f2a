import assert from 'node:assert/strict';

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
  await onboarding.waitFor();
  await onboarding.getByRole('button', { name: 'politique de confidentialité', exact: true }).click();
  await legal.getByText('1. Principe fondamental').waitFor();
  await phone.shot('legal-privacy-from-onboarding');
  await closeLegal();
  await legal.waitFor({ state: 'detached' });
  await onboarding.getByRole('button', { name: 'Fermer', exact: true }).click();
  await onboarding.waitFor({ state: 'detached' });

  // The footer's CGU link opens the terms even though privacy was on show last time.
  await page.getByTestId('dashboard-footer').getByRole('button', { name: 'CGU', exact: true }).click();
  await legal.getByText('1. Objet').waitFor();
  await legal.getByRole('tab', { name: 'Confidentialité', exact: true }).click();
  await legal.getByText('6. Vos droits (RGPD)').waitFor();
  assert.equal(await legal.getByText('1. Objet').count(), 0);
  await phone.shot('legal-privacy-tab');
  await closeLegal();
  await legal.waitFor({ state: 'detached' });

  // The glossary: a men-only term finds nothing for her; switching to him empties the search.
  await page.getByTestId('glossary-section').getByRole('button', { name: 'Ouvrir' }).click();
  await lexique.getByText('99 termes').waitFor();
  const search = lexique.getByLabel('Rechercher un terme');
  await search.fill('VARICOCÈLE');
  await lexique.getByText('Aucun résultat pour « VARICOCÈLE »').waitFor();
  await phone.shot('lexique-no-result');
  await lexique.getByRole('button', { name: '👨 Pour Lui' }).click();
  await lexique.getByText('24 termes').waitFor();
  assert.equal(await search.inputValue(), '');

  // A card opens; after a close the search is still there and the card is closed again.
  await search.fill('spermogramme');
  await lexique.getByRole('button', { name: 'Spermogramme', exact: true }).click();
  await lexique.getByText(/^Analyse du sperme qui mesure/).waitFor();
  await phone.shot('lexique-card-open');
  await lexique.getByRole('button', { name: 'Fermer' }).click();
  await lexique.waitFor({ state: 'detached' });
  await page.getByTestId('glossary-section').getByRole('button', { name: 'Ouvrir' }).click();
  await lexique.waitFor();
  assert.equal(await lexique.getByLabel('Rechercher un terme').inputValue(), 'spermogramme');
  await lexique.getByRole('button', { name: 'Spermogramme', exact: true }).waitFor();
  assert.equal(await lexique.getByText(/^Analyse du sperme qui mesure/).count(), 0);
  await phone.shot('lexique-reopened');

  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.foreignRequests, []);
}
