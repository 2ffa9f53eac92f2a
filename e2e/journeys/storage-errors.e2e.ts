/*
 * Runs one test per start-up failure and expects an exact message and, for some cases, a button
 * that moves the unreadable file aside. A failure is produced in one of two ways: an init script
 * takes a browser API away before the app's scripts run, or a first start leaves a store that a
 * probe page then alters while the app is closed. Counting the store files afterwards shows that
 * the damaged store was kept.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { STARTUP_TEXTS } from '@/storage/startupTexts';

import { expect, test } from '../fixtures';
import { ARTIFACTS, BASE_URL, type PhonePage } from '../harness';
import { openProbe, readOpfs } from '../opfs';

import { completeOnboarding } from './homeSteps';

/** Opens the app once and leaves a store with her first name, then closes the tab. */
async function startOnce(phone: PhonePage): Promise<void> {
  await phone.page.goto(`${BASE_URL}/`);
  await completeOnboarding(phone.page, 'Adélie');
  // Only the page is closed; the context stays open and keeps the stored data for the pages that
  // follow.
  await phone.page.close();
}

/** Changes the stored state from a page where the app does not run, once no tab holds the store. */
async function change(phone: PhonePage, script: string): Promise<void> {
  const probe = await openProbe(phone.context);
  await readOpfs(probe);
  // The script is a string whose value is a promise; `evaluate` awaits it, so the change is
  // complete before the probe closes.
  await probe.evaluate(script);
  await probe.close();
}

/**
 * Flips the lowest bit of the fourth byte (0x10 would become 0x11) and puts the record back under
 * the same name, so the key is still present but altered. The read and the write share one
 * transaction, which commits by itself when left idle: no unrelated await may come between them.
 */
const FLIP_WRAPPED_KEY = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('qiro-keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const entries = db.transaction('entries', 'readwrite').objectStore('entries');
  const wrapped = await new Promise((resolve) => { const r = entries.get('qiro_care_db_key_v1'); r.onsuccess = () => resolve(r.result); });
  wrapped.data[3] ^= 1;
  await new Promise((resolve, reject) => { const r = entries.put(wrapped, 'qiro_care_db_key_v1'); r.onsuccess = resolve; r.onerror = () => reject(r.error); });
  db.close();
})()`;

/**
 * Removes the whole key database, so no record is left at all. A deletion waits for open
 * connections to close, so this would hang while a page still held one.
 */
const FORGET_KEYS = `new Promise((resolve, reject) => {
  const r = indexedDB.deleteDatabase('qiro-keys');
  r.onsuccess = resolve;
  r.onerror = () => reject(r.error);
})`;

/**
 * Finds the store by content: the first 15 bytes of a pool file are compared with the path, itself
 * 15 characters long. The write covers bytes 4096 to 12287, and `keepExistingData` preserves the
 * rest, so the path at the start can still be read when the files are counted.
 */
const DAMAGE_STORE = `(async () => {
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
  for await (const [, handle] of pool.entries()) {
    const file = await handle.getFile();
    const name = new TextDecoder().decode(new Uint8Array(await file.slice(0, 15).arrayBuffer()));
    if (!name.startsWith('/qiro_secure.db')) continue;
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: 4096, data: new Uint8Array(8192).fill(0x5a) });
    await writable.close();
  }
})()`;

type Case = {
  label: string;
  /** What the browser lacks from the first page script on. */
  initScript?: string;
  /** The stored state changed after a first start. */
  damage?: string;
  message: string;
  /** The way out offered: moving the unreadable file aside. */
  moveAside: boolean;
};

/**
 * An altered key offers no way out, while a lost key or a damaged file offers to move the store
 * aside. The order of the entries numbers the screenshots.
 */
const CASES: Case[] = [
  {
    label: 'no IndexedDB (a private window)',
    initScript: "Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });",
    message: STARTUP_TEXTS.storageMissing,
    moveAside: false,
  },
  {
    label: 'no private file system',
    initScript:
      "Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined, configurable: true });",
    message: STARTUP_TEXTS.storageMissing,
    moveAside: false,
  },
  {
    label: 'a wrapped key that no longer opens',
    damage: FLIP_WRAPPED_KEY,
    message: STARTUP_TEXTS.keyUnreadable,
    moveAside: false,
  },
  { label: 'a lost key', damage: FORGET_KEYS, message: STARTUP_TEXTS.unreadable, moveAside: true },
  { label: 'a damaged store file', damage: DAMAGE_STORE, message: STARTUP_TEXTS.unreadable, moveAside: true },
];

/**
 * The prefix stops before ".db", so a store file whose name goes on differently is counted too.
 */
async function storeFileCount(phone: PhonePage): Promise<number> {
  const probe = await openProbe(phone.context);
  const count = (await readOpfs(probe)).filter((f) => f.holds.startsWith('/qiro_secure')).length;
  await probe.close();
  return count;
}

for (const [index, c] of CASES.entries()) {
  test(`start-up with ${c.label}: a French screen, nothing deleted`, async ({ openPhone }) => {
    const phone = await openPhone('storage-errors');
    if (c.damage) {
      await startOnce(phone);
      await change(phone, c.damage);
    }
    // A new page is needed because `startOnce` closed the first one, and the init script must be
    // added before `goto` to run ahead of the app.
    const page: Page = await phone.context.newPage();
    if (c.initScript) await page.addInitScript(c.initScript);
    await page.goto(`${BASE_URL}/`);
    await expect(page.getByText('Erreur d’initialisation', { exact: true })).toBeVisible();
    await expect(page.getByText(c.message, { exact: true })).toBeVisible();
    // The first case gives "1-no-IndexedDB-a-private-window-.png": each run of other characters
    // becomes one dash.
    await page.screenshot({
      path: path.join(ARTIFACTS, 'storage-errors', `${index + 1}-${c.label.replace(/\W+/g, '-')}.png`),
    });
    const moveAside = page.getByRole('button', { name: STARTUP_TEXTS.moveAside, exact: true });
    await expect(moveAside).toHaveCount(c.moveAside ? 1 : 0);
    if (c.moveAside) {
      await moveAside.click();
      await expect(page.getByTestId('onboarding-modal')).toBeVisible();
      await page.close();
      // The unreadable file is kept beside the new store.
      assert.equal(await storeFileCount(phone), 2);
    } else {
      await page.close();
      // Cases with an init script had no first start, so there is no earlier store to count.
      if (c.damage) assert.equal(await storeFileCount(phone), 1);
    }
    await phone.context.close();
  });
}
