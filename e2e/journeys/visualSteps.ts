import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/**
 * Waits until an element has stopped moving (a sheet that slides in, a list that settles): its box
 * stays the same over two looks 50 ms apart. Screenshots taken mid-slide show half-drawn backdrops.
 */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    const now = box ? `${box.x},${box.y},${box.width},${box.height}` : '';
    if (now !== '' && now === last) return;
    last = now;
    await target.page().waitForTimeout(50);
  }
}

/** Waits until no toast is on show (faded out), so that it hides nothing in a screenshot. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="toast"]')).every(
      (el) => Number(getComputedStyle(el).opacity) === 0,
    ),
  );
}

/** True when the element drawn at the centre of `target` belongs to `target`: nothing covers it. */
export async function isOnTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element has no box');
  const handle = await target.elementHandle();
  return page.evaluate(
    ([el, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (el as Element).contains(hit);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}
