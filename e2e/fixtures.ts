// What every journey gets from the runner: phones that are closed after it, and assertions that
// wait on the states the app exposes (a sheet's `sheet-opening` / `sheet-open`, the toasts' ids).
import { expect as baseExpect, test as base, type Locator, type Page } from '@playwright/test';

import {
  openPersistentPhone,
  openPhone,
  type PhoneOptions,
  type PhonePage,
  type ToastRecord,
} from './harness';

export type OpenPhone = (journey: string, options?: PhoneOptions) => Promise<PhonePage>;

type Fixtures = {
  /**
   * Opens a phone: a context of its own (its own private files) at the project's size, Paris time,
   * French, logging its toasts from the first page on. Every phone opened is closed after the journey.
   */
  openPhone: OpenPhone;
  /** A phone whose profile lives in `userDataDir`, as an installed web app's does. */
  openPersistentPhone: (userDataDir: string, journey: string, origin: string) => Promise<PhonePage>;
};

export const test = base.extend<Fixtures>({
  openPhone: async ({ browser, viewport }, provide) => {
    const opened: PhonePage[] = [];
    await provide(async (journey, options = {}) => {
      const phone = await openPhone(browser, journey, { viewport: viewport ?? undefined, ...options });
      opened.push(phone);
      return phone;
    });
    for (const phone of opened) await phone.context.close();
  },
  openPersistentPhone: async ({ playwright }, provide) => {
    const opened: PhonePage[] = [];
    await provide(async (userDataDir, journey, origin) => {
      const phone = await openPersistentPhone(playwright.chromium, userDataDir, journey, origin);
      opened.push(phone);
      return phone;
    });
    for (const phone of opened) await phone.context.close();
  },
});

const result = (name: string, pass: boolean, message: string) => ({ name, pass, message: () => message });

const why = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Takes the next toast with this text that no earlier wait took, with every toast before it: the
 * toast of the previous save cannot stand in for the one of this save. With `onTop`, also waits
 * until that toast was on top or went away without.
 */
async function takeToast(page: Page, text: string, onTop: boolean, timeout: number): Promise<ToastRecord> {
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
    { timeout },
  );
  return (await handle.jsonValue()) as ToastRecord;
}

export const expect = baseExpect.extend({
  /**
   * On show and at rest: visible, every sheet on the page done with its entrance (no
   * `sheet-opening` left), the fonts loaded, and still visible then (a detached element is never
   * taken as settled).
   */
  async toBeAtRest(target: Locator, options: { timeout?: number } = {}) {
    const timeout = options.timeout ?? this.timeout;
    const page = target.page();
    let step = `${target} to be visible`;
    try {
      await baseExpect(target).toBeVisible({ timeout });
      step = 'every sheet to finish sliding in (no "sheet-opening" left)';
      await baseExpect(page.getByTestId('sheet-opening')).toHaveCount(0, { timeout });
      step = 'the fonts to load';
      await page.waitForFunction(() => document.fonts.status === 'loaded', null, { timeout });
      step = `${target} to be still visible once the sheets came to rest`;
      await baseExpect(target).toBeVisible({ timeout });
      return result('toBeAtRest', true, `${target} is at rest`);
    } catch (error) {
      return result('toBeAtRest', false, `Gave up waiting for ${step}: ${why(error)}`);
    }
  },

  /**
   * A new toast with exactly this text (it may be drawn above a sheet too). With `onTop`, it was
   * really on show once faded in: opaque, inside the viewport, and the topmost thing under its
   * centre (not behind an open sheet).
   */
  async toShowToast(page: Page, text: string, options: { onTop?: boolean; timeout?: number } = {}) {
    const onTop = options.onTop ?? false;
    let toast: ToastRecord;
    try {
      toast = await takeToast(page, text, onTop, options.timeout ?? this.timeout);
    } catch (error) {
      const log = await page.evaluate(() => window.__toasts ?? []).catch(() => [] as ToastRecord[]);
      const seen = log.map((e) => `#${e.id} "${e.text}"${e.taken ? ' (taken)' : ''}`).join(' | ');
      return result(
        'toShowToast',
        false,
        `Gave up waiting for a new toast "${text}"; toasts so far: ${seen || 'none'} (${why(error)})`,
      );
    }
    if (onTop && !toast.onTop) {
      const how = toast.copies.length ? toast.copies.join(' | ') : 'hidden before it had faded in';
      return result('toShowToast', false, `Toast "${text}" was not on top: ${how}`);
    }
    return result('toShowToast', true, `Toast "${text}" was shown`);
  },

  /** Every toast has faded out again (a toast raised before the last one faded would be cut short). */
  async toHaveNoToastLeft(page: Page, options: { timeout?: number } = {}) {
    try {
      await page.waitForFunction(
        () =>
          // The cards alone: a toast's message and button have test ids of their own.
          Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="toast-"]'))
            .map((card) => card.dataset.testid ?? '')
            .filter((id) => /^toast-\d+-/.test(id))
            .every((id) => id.endsWith('-off')),
        null,
        { timeout: options.timeout ?? this.timeout },
      );
      return result('toHaveNoToastLeft', true, 'every toast faded out');
    } catch (error) {
      return result('toHaveNoToastLeft', false, `Gave up waiting for every toast to fade out: ${why(error)}`);
    }
  },
});
