import type { Locator, Page } from 'playwright-core';

import type { ToastRecord } from '../harness';

/** Runs a wait and, when it gives up, says what it was waiting for. */
async function awaiting<T>(what: string, wait: () => Promise<T>): Promise<T> {
  try {
    return await wait();
  } catch (error) {
    throw new Error(`Gave up waiting for ${what}`, { cause: error });
  }
}

/**
 * Waits until the element is on show and at rest: attached and visible, every sheet on the page
 * done with its entrance (the app marks a sheet's content `sheet-open` once it is), and the fonts
 * loaded. A detached element is never taken as settled: it has to be there again at the end.
 */
export async function settle(target: Locator): Promise<void> {
  const page = target.page();
  await awaiting(`${target} to be visible`, () => target.waitFor({ state: 'visible' }));
  await awaiting('every sheet to finish sliding in (no "sheet-opening" left)', () =>
    page.getByTestId('sheet-opening').first().waitFor({ state: 'detached' }),
  );
  await awaiting('the fonts to load', () => page.waitForFunction(() => document.fonts.status === 'loaded'));
  await awaiting(`${target} to be still visible once the sheets came to rest`, () =>
    target.waitFor({ state: 'visible' }),
  );
}

/**
 * Waits for the next toast with this text that no earlier wait took, and takes it with every
 * toast before it: the toast of the previous save cannot stand in for the one of this save.
 * With `onTop`, also waits until that toast was on top or went away without.
 */
async function takeToast(page: Page, text: string, onTop: boolean): Promise<ToastRecord> {
  try {
    const handle = await page.waitForFunction(
      ({ wanted, whole }) => {
        const log = window.__toasts ?? [];
        const at = log.findIndex((entry) => !entry.taken && entry.text === wanted);
        const entry = log[at];
        if (!entry || (whole && !entry.onTop && !entry.ended)) return null;
        for (const before of log.slice(0, at + 1)) before.taken = true;
        return entry;
      },
      { wanted: text, whole: onTop },
    );
    return (await handle.jsonValue()) as ToastRecord;
  } catch (error) {
    const log = await page.evaluate(() => window.__toasts ?? []).catch(() => []);
    const seen = log.map((e) => `#${e.id} "${e.text}"${e.taken ? ' (taken)' : ''}`).join(' | ');
    throw new Error(`Gave up waiting for a new toast "${text}"; toasts so far: ${seen || 'none'}`, {
      cause: error,
    });
  }
}

/** Waits for a new toast with exactly this text (it may be drawn above a sheet too). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await takeToast(page, text, false);
}

/**
 * Waits for a new toast with this text and checks that it was really on show once faded in:
 * opaque, inside the viewport, and the topmost thing under its centre (not behind an open sheet).
 */
export async function expectToastOnTop(page: Page, text: string): Promise<void> {
  const toast = await takeToast(page, text, true);
  if (!toast.onTop) {
    const how = toast.copies.length ? toast.copies.join(' | ') : 'hidden before it had faded in';
    throw new Error(`Toast "${text}" was not on top: ${how}`);
  }
}

/** Every toast has faded out again (a toast raised before the last one faded would be cut short). */
export async function expectToastGone(page: Page, text?: string): Promise<void> {
  await awaiting(`every toast to fade out${text ? `, "${text}" among them` : ''}`, () =>
    page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="toast-"]')).every((card) =>
        card.dataset.testid?.endsWith('-off'),
      ),
    ),
  );
}
