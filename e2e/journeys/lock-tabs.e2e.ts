/*
 * Checks that wrong codes entered in parallel are all counted. One page sets the lock and closes,
 * twelve tabs of the same context then send a wrong code together, and a probe page reads the
 * stored count they share.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { test } from '../fixtures';
import { ARTIFACTS, BASE_URL } from '../harness';
import { openProbe, readUnwrappedEntry } from '../opfs';
import { finish, openCodeSheet, openSettings, showCard, startWithProfile, turnOnLock } from './steps';

const CODE = '135790';
/**
 * More than ten, so that the tries go past the one that earns the wait checked below.
 */
const TABS = 12;

/** The wrong-code count as the key store keeps it, unwrapped with the device key as the page could. */
async function failures(probe: Page): Promise<unknown> {
  const text = await readUnwrappedEntry(probe, 'qiro_lock_failures_v1');
  return text === undefined ? null : (JSON.parse(text) as unknown);
}

test('wrong codes typed in twelve tabs at once count as twelve tries', async ({ openPhone }) => {
  const phone = await openPhone('lock-tabs');
  const { page, context } = phone;
  await startWithProfile(phone, 'Maëlys');
  await showCard(page, 'profile-section');
  const settings = await openSettings(page);
  await turnOnLock(await openCodeSheet(page, settings, 'Verrouiller avec un code'), CODE);
  await page.close();

  const tabs: Page[] = [];
  for (let i = 0; i < TABS; i++) {
    const tab = await context.newPage();
    tab.on('pageerror', (err) => phone.errors.push(String(err)));
    await tab.goto(`${BASE_URL}/`);
    // Every tab must already show its lock before the first code is sent, or the tries would be
    // spread out by page loads.
    await tab.getByTestId('lock-screen').waitFor();
    tabs.push(tab);
  }
  // Six digits send the code: every tab tries at the same moment.
  await Promise.all(tabs.map((tab) => tab.getByLabel('Code', { exact: true }).fill('000000')));
  // Either answer will do, since what a tab is told depends on how many tries were counted before
  // its own.
  await Promise.all(
    tabs.map((tab) =>
      tab
        .getByTestId('lock-message')
        .filter({ hasText: /Code incorrect|Trop d’essais/ })
        .waitFor({ timeout: 60_000 }),
    ),
  );
  await tabs[0]!.screenshot({ path: path.join(ARTIFACTS, 'lock-tabs', '01-first-tab.png') });
  const probe = await openProbe(context);
  const counted = (await failures(probe)) as { count: number; wait?: { ms: number } };
  assert.equal(counted.count, TABS, `the tabs' tries counted: ${JSON.stringify(counted)}`);
  assert.equal(counted.wait?.ms, 60_000, 'the tenth wrong code earned its wait');
  for (const tab of tabs) await tab.close();
  // The phone's first page was closed above, so `finish` is given one that is still open.
  phone.page = probe;
  await finish(phone);
});
