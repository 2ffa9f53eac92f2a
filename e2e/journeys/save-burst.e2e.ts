import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { BASE_URL } from '../harness';
import { assertClean, counterText } from './homeSteps';
import { completeOnboarding, fillSymptom, openHome, openQuickAction, press, waitForSheet } from './steps';

const ROUNDS = 10;
const SAVES_PER_ROUND = 3;
const TOAST = 'Symptôme enregistré';
const noteOf = (round: number, save: number) => `Rafale ${round}.${save}`;

/** The notes of every symptom the history lists, in any order. */
async function storedNotes(page: Page): Promise<string[]> {
  await press(page, 'Historique des symptômes');
  const history = await waitForSheet(page, 'history-modal');
  const text = await history.innerText();
  return [...text.matchAll(/Rafale \d+\.\d+/g)].map((m) => m[0]);
}

test('a tab closed in the middle of a burst of saves keeps every save whose toast was shown, and no half of one', async ({
  openPhone,
}) => {
  const phone = await openPhone('save-burst');
  const { context } = phone;
  let page = phone.page;
  await openHome(page);
  await completeOnboarding(page, 'Camille');

  const confirmed = new Set<string>();
  const attempted = new Set<string>();
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (let save = 1; save <= SAVES_PER_ROUND; save += 1) {
      const note = noteOf(round, save);
      const sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
      await fillSymptom(sheet, {
        category: 'Douleurs et règles',
        preset: 'Règles douloureuses',
        intensity: 3,
        notes: note,
      });
      attempted.add(note);
      await press(sheet, 'Enregistrer le symptôme');
      // The last save of the burst is cut off at a different point of its commit each round.
      if (save === SAVES_PER_ROUND) break;
      await sheet.waitFor({ state: 'detached' });
    }
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), (round - 1) * 3);
    // What the page had shown as saved, read just before it goes: a toast drawn after this read is
    // not counted, which only asks less of the store.
    const shown = await page.evaluate(
      (text) => (window.__toasts ?? []).filter((t) => t.text === text).length,
      TOAST,
    );
    const before = [...attempted];
    for (const note of before.slice(0, shown)) confirmed.add(note);
    await page.close();

    page = await context.newPage();
    page.on('pageerror', (err) => phone.errors.push(String(err)));
    await page.goto(`${BASE_URL}/`);
    await page.getByText('Bonjour, Camille', { exact: true }).waitFor();
    // Every acknowledged save is there, and nothing that was never made: the one cut off is there
    // whole or not at all (a symptom is one record, its notes as typed or nothing).
    const stored = Number((await counterText(page, 'counter-symptoms')).split(' ')[0]);
    assert.ok(stored >= confirmed.size, `round ${round}: ${stored} stored, ${confirmed.size} confirmed`);
    assert.ok(stored <= attempted.size, `round ${round}: ${stored} stored, ${attempted.size} made`);
    const notes = await storedNotes(page);
    for (const note of notes) assert.ok(attempted.has(note), `round ${round}: ${note} was never made`);
    const lastConfirmed = [...confirmed].at(-1);
    if (lastConfirmed) assert.ok(notes.includes(lastConfirmed), `round ${round}: ${lastConfirmed} was lost`);
    // The newest first: the ones kept are the first `stored` made, in order.
    const kept = [...attempted].slice(0, stored);
    assert.deepEqual(
      notes,
      kept.slice(-notes.length).reverse(),
      `round ${round}: the saves kept are not those made`,
    );
    for (const note of kept) confirmed.add(note);
    for (const note of [...attempted].slice(stored)) attempted.delete(note);
    await page.reload();
    await page.getByText('Bonjour, Camille', { exact: true }).waitFor();
  }
  assert.ok(confirmed.size >= ROUNDS * (SAVES_PER_ROUND - 1));
  await page.screenshot({ path: `${process.cwd()}/artifacts/e2e/save-burst/after-${ROUNDS}-rounds.png` });
  assertClean(phone);
  await context.close();
});
