import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Waits until the element is on show and at rest (see `toBeAtRest`). */
export async function settle(target: Locator): Promise<void> {
  await expect(target).toBeAtRest();
}

/** Waits for a new toast with exactly this text (it may be drawn above a sheet too). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page).toShowToast(text);
}

/** Waits for a new toast with this text and checks that it was really on show once faded in. */
export async function expectToastOnTop(page: Page, text: string): Promise<void> {
  await expect(page).toShowToast(text, { onTop: true });
}

/** Every toast has faded out again (a toast raised before the last one faded would be cut short). */
export async function expectToastGone(page: Page, text?: string): Promise<void> {
  await expect(page, text ? `"${text}" to fade out` : undefined).toHaveNoToastLeft();
}
