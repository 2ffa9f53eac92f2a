import assert from 'node:assert/strict';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { FIXED_TIME, finish, openQuickAction, settle, startWithProfile } from './steps';
import { toastGone } from './visualSteps';

/** Whole pixels by which the item sticks out of the row's visible part (0: drawn whole). */
async function overflow(row: Locator, item: Locator): Promise<number> {
  const [r, i] = await Promise.all([row.boundingBox(), item.boundingBox()]);
  assert.ok(r && i, 'row or item has no box');
  // Below a pixel is layout rounding, not a cut.
  return Math.floor(Math.max(0, r.x - i.x, i.x + i.width - (r.x + r.width)));
}

/** The row's scroll node, found from one of its items and marked with `mark`. */
async function rowOf(page: Page, item: Locator, mark: string): Promise<Locator> {
  const found = await item.evaluate((el, name) => {
    let node = el.parentElement;
    while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowX)) node = node.parentElement;
    node?.setAttribute('data-row', name);
    return node !== null;
  }, mark);
  assert.ok(found, `no sideways scroll around the item for ${mark}`);
  return page.locator(`[data-row="${mark}"]`);
}

/** Each item, reached from the first with the arrow keys, is focused and drawn whole. */
async function walkWithKeys(page: Page, row: Locator, items: Locator[]): Promise<void> {
  const [first] = items;
  assert.ok(first);
  await first.focus();
  for (const [n, item] of items.entries()) {
    if (n > 0) await page.keyboard.press('ArrowRight');
    await expect(item).toBeFocused();
    await settle(item);
    assert.equal(await overflow(row, item), 0, `item ${n} is cut off after the arrow key`);
  }
}

// Run at the phone's size and at the desktop's (the projects of playwright.config.ts).
test('rows: wheel and keys reach every item whole', async ({ openPhone }, testInfo) => {
  const phone = await openPhone(`rows-${testInfo.project.name}`, { fixedTime: FIXED_TIME });
  const { page } = phone;
  await startWithProfile(phone, 'Inès');
  await toastGone(page);

  const actions = page.getByTestId('quick-actions');
  const exporter = actions.getByRole('button', { name: 'Exporter mes données en PDF', exact: true });
  const row = await rowOf(page, exporter, 'quick-actions');
  const cut = await overflow(row, exporter);
  await phone.shot('quick-actions-start');

  // A plain vertical wheel over the row scrolls it sideways until "Exporter" is whole.
  const box = await row.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20 && (await overflow(row, exporter)) > 0; i++) await page.mouse.wheel(0, 120);
  await settle(exporter);
  assert.equal(await overflow(row, exporter), 0, `"Exporter" still cut off after the wheel (was ${cut} px)`);
  if (cut > 0) {
    // The page itself did not move while the row had room to scroll.
    assert.equal(await page.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTop), 0);
  }
  await phone.shot('quick-actions-after-wheel');

  // The keyboard reaches each action, with a visible focus ring.
  const all = await actions.getByRole('button').all();
  assert.equal(all.length, 6);
  await walkWithKeys(page, row, all);
  const ring = await exporter.evaluate((el) => getComputedStyle(el).outlineStyle);
  assert.equal(ring, 'solid');
  await phone.shot('quick-actions-keyboard-focus');

  // The symptom form's category chips: the same, whole, from the keyboard.
  await page.keyboard.press('Escape');
  const sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  const first = sheet.getByRole('button', { name: 'Douleurs et règles', exact: true });
  const chipRow = await rowOf(page, first, 'categories');
  const chips = await chipRow.getByRole('button').all();
  await walkWithKeys(page, chipRow, chips);
  await phone.shot('symptom-categories-keyboard');

  await finish(phone);
});
