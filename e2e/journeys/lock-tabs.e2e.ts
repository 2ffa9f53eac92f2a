import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { ARTIFACTS, BASE_URL } from '../harness';
import { openProbe } from '../opfs';
import { finish, press, showCard, startWithProfile, waitForSheet } from './steps';

const CODE = '135790';
const TABS = 12;

/** The wrong-code count as the key store keeps it, unwrapped with the device key as the page could. */
async function failures(probe: Page): Promise<unknown> {
  return probe.evaluate(async () => {
    const name = 'qiro_lock_failures_v1';
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('qiro-keys');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const [device, wrapped] = await Promise.all(
      ['device-wrapping-key', name].map(
        (entry) =>
          new Promise<unknown>((resolve, reject) => {
            const r = db.transaction('entries', 'readonly').objectStore('entries').get(entry);
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          }),
      ),
    );
    db.close();
    if (!wrapped) return null;
    const { iv, data } = wrapped as { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      device as CryptoKey,
      data,
    );
    return JSON.parse(new TextDecoder().decode(plain)) as unknown;
  });
}

test('wrong codes typed in twelve tabs at once count as twelve tries', async ({ openPhone }) => {
  const phone = await openPhone('lock-tabs');
  const { page, context } = phone;
  await startWithProfile(phone, 'Maëlys');
  await showCard(page, 'profile-section');
  await press(page.getByTestId('profile-section'), 'Gérer');
  const settings = await waitForSheet(page, 'settings-modal');
  const privacy = settings.getByTestId('privacy-section');
  await privacy.scrollIntoViewIfNeeded();
  await press(privacy, 'Verrouiller avec un code');
  const sheet = await waitForSheet(page, 'lock-code-modal');
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(CODE);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(CODE);
  await press(sheet, 'Activer le verrouillage');
  await expect(sheet).not.toBeAttached({ timeout: 20_000 });
  await page.close();

  const tabs: Page[] = [];
  for (let i = 0; i < TABS; i++) {
    const tab = await context.newPage();
    tab.on('pageerror', (err) => phone.errors.push(String(err)));
    await tab.goto(`${BASE_URL}/`);
    await tab.getByTestId('lock-screen').waitFor();
    tabs.push(tab);
  }
  // Six digits send the code: every tab tries at the same moment.
  await Promise.all(tabs.map((tab) => tab.getByLabel('Code', { exact: true }).fill('000000')));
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
  phone.page = probe;
  await finish(phone);
});
