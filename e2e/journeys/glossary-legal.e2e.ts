/*
 * Takes the glossary and the legal notices through two independent journeys, each on its own
 * phone. The first searches the glossary, opens a card, switches audience, then reaches the
 * notices from the footer; the second opens the same notices on top of the unfinished onboarding
 * and checks that its tick box is not touched. Term counts, headings and definitions are literals
 * here, so a change to the app's French texts or glossary entries has to be carried over.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { closeSheet, finish, openHome, settle, startWithProfile } from './steps';
import { isOnTop, toastGone } from './visualSteps';

/** Closes the topmost bottom sheet with a tap on its backdrop, above the card. */
const closeTopSheet = (page: Page) =>
  page
    .getByRole('button', { name: 'Fermer la fenêtre' })
    .last()
    .click({ position: { x: 20, y: 20 } });

test('glossary search, a card, the audience switch; the terms from the footer', async ({ openPhone }) => {
  const phone = await openPhone('glossary-legal');
  const { page } = phone;
  await startWithProfile(phone, 'Inès');

  // The glossary from its dashboard section; a search in both terms and definitions.
  const glossarySection = page.getByTestId('glossary-section');
  await glossarySection.scrollIntoViewIfNeeded();
  await glossarySection.getByRole('button', { name: 'Ouvrir', exact: true }).click();
  const lexique = page.getByTestId('lexique-modal');
  await expect(lexique.getByText('99 termes', { exact: true })).toBeVisible();
  await settle(lexique);
  await toastGone(page);
  await phone.shot('lexique-open');
  const search = lexique.getByLabel('Rechercher un terme', { exact: true });
  await search.fill('endométriose');
  await expect(lexique.getByText('7 termes', { exact: true })).toBeVisible();
  // Only the first of these names contains the typed word, so the other three have to be found
  // through something other than their name.
  for (const term of ['Endométriose', 'Adénomyose', 'Dysménorrhée', 'Gynécologue médical']) {
    await expect(lexique.getByRole('button', { name: term, exact: true })).toBeVisible();
  }
  // The terms above would be listed without a filter too; an unrelated term that disappears shows
  // that the search narrows the list.
  await expect(lexique.getByRole('button', { name: 'Vulve', exact: true })).toHaveCount(0);
  const card = lexique.getByRole('button', { name: 'Endométriose', exact: true });
  await card.click();
  // Matches just the start of the definition. The apostrophe is the typographic one: a straight
  // one would not match.
  await expect(
    lexique.getByText(/^Maladie chronique dans laquelle un tissu semblable à l’endomètre/),
  ).toBeVisible();
  await phone.shot('lexique-endometriose-open');

  // Searches blind to case, accents and the ligature œ, with the count in French.
  const SEARCHES = [
    ['endometriose', '7 termes', 'Endométriose'],
    ['ENDOMÉTRIOSE', '7 termes', 'Endométriose'],
    ['oeuf', '1 terme', 'Glaire cervicale'],
    ['OESTROGENES', '5 termes', 'Ménopause'],
    ['bartholin', '1 terme', 'Glandes de Bartholin'],
    ['zzz', '0 terme', undefined],
  ] as const;
  // `fill` replaces the previous text, so no clearing is needed between rounds. Counts of 0 and 1
  // take "terme", 5 and 7 take "termes"; the row without a term expects the empty message, which
  // quotes the text exactly as typed.
  for (const [text, count, term] of SEARCHES) {
    await search.fill(text);
    await expect(lexique.getByText(count, { exact: true })).toBeVisible();
    if (term) await expect(lexique.getByRole('button', { name: term, exact: true })).toBeVisible();
    else await expect(lexique.getByText(`Aucun résultat pour « ${text} »`, { exact: true })).toBeVisible();
  }
  // The loop ends on a search without results. This one leaves a text in the field, so that the
  // audience switch below has something to empty.
  await search.fill('oeuf');
  await expect(lexique.getByText('1 terme', { exact: true })).toBeVisible();
  await phone.shot('lexique-oeuf');

  // Switching to him empties the search and shows his whole list.
  await lexique.getByRole('button', { name: '👨 Pour Lui', exact: true }).click();
  await expect(lexique.getByText('24 termes', { exact: true })).toBeVisible();
  await expect(search).toHaveValue('');
  await expect(lexique.getByRole('button', { name: 'Effacer la recherche' })).toHaveCount(0);
  await expect(lexique.getByText('Anatomie masculine', { exact: true })).toBeVisible();
  // The search is empty by now, so the term is absent because of the audience and not because of a
  // filter.
  await expect(lexique.getByRole('button', { name: 'Endométriose', exact: true })).toHaveCount(0);
  await phone.shot('lexique-lui');
  await closeSheet(lexique);

  // The footer's terms link opens the notices on the terms; the other tab is one press away.
  const footer = page.getByTestId('dashboard-footer');
  await footer.scrollIntoViewIfNeeded();
  await footer.getByRole('button', { name: 'CGU', exact: true }).click();
  const legal = page.getByTestId('legal-modal');
  await expect(legal.getByText('1. Objet', { exact: true })).toBeVisible();
  await expect(legal.getByText('Informations légales', { exact: true })).toBeVisible();
  // Each tab is recognised by its first heading; the absence of the other one proves that a single
  // text is shown at a time.
  await expect(legal.getByText('1. Principe fondamental', { exact: true })).toHaveCount(0);
  await settle(legal);
  await phone.shot('legal-cgu-from-footer');
  await legal.getByRole('tab', { name: 'Confidentialité', exact: true }).click();
  await expect(legal.getByText('1. Principe fondamental', { exact: true })).toBeVisible();
  await expect(legal.getByText('1. Objet', { exact: true })).toHaveCount(0);
  await closeTopSheet(page);
  await expect(legal).not.toBeAttached();

  await finish(phone);
});

test('the onboarding’s privacy link opens the notices above it and leaves the tick alone', async ({
  openPhone,
}) => {
  const phone = await openPhone('glossary-legal-onboarding');
  const { page } = phone;
  // No profile is created first: the test needs the onboarding still open, with its box unticked.
  await openHome(page);
  const onboarding = page.getByTestId('onboarding-modal');
  const tickRow = onboarding.getByRole('checkbox', {
    name: 'Accepter les CGU et la politique de confidentialité',
    exact: true,
  });
  await settle(onboarding);
  await expect(tickRow.getByText('✓', { exact: true })).toHaveCount(0);
  await phone.shot('onboarding');

  await onboarding.getByRole('link', { name: 'politique de confidentialité', exact: true }).click();
  const legal = page.getByTestId('legal-modal');
  await expect(legal.getByText('1. Principe fondamental', { exact: true })).toBeVisible();
  await expect(legal.getByText('Responsable de traitement :', { exact: false })).toBeVisible();
  await expect(legal.getByText('1. Objet', { exact: true })).toHaveCount(0);
  await settle(legal);
  // `toBeVisible` also passes for an element covered by another, so being above the onboarding
  // needs its own check. It comes after `settle`, once the sheet is in place.
  assert.ok(await isOnTop(page, legal.getByText('Informations légales', { exact: true })));
  await phone.shot('legal-privacy-above-onboarding');

  // Two sheets are open here, and the last backdrop button has to belong to the notices: closing
  // the onboarding instead would fail the checks below.
  await closeTopSheet(page);
  await expect(legal).not.toBeAttached();
  await expect(onboarding).toBeVisible();
  // The link's label is also part of the box's accessible name; pressing it must not count as
  // accepting the terms.
  await expect(tickRow.getByText('✓', { exact: true })).toHaveCount(0);
  assert.ok(await isOnTop(page, tickRow));
  await phone.shot('onboarding-still-unticked');

  // The tick itself still works, and the terms link opens the other tab.
  await tickRow.click();
  await expect(tickRow.getByText('✓', { exact: true })).toBeVisible();
  // The privacy tab was on show last time, yet this link has to open the terms.
  await onboarding.getByRole('link', { name: 'CGU', exact: true }).click();
  await expect(legal.getByText('1. Objet', { exact: true })).toBeVisible();
  await closeTopSheet(page);
  await expect(legal).not.toBeAttached();
  // The same check from the ticked side: a press that also reached the box would have cleared it.
  await expect(tickRow.getByText('✓', { exact: true })).toBeVisible();

  await finish(phone);
});
