/*
 * Checks the encrypted web store from outside the app, by reading the raw files, key entries and
 * localStorage the browser keeps. One test saves marked text and looks for it at rest and again
 * after an erase, with a probe page staying open while app tabs come and go. The other passes
 * database files between the browser's worker and the Node driver in both directions under one
 * shared key, so the two sides must agree on the file format.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openNodeDriver } from '../../src/storage/drivers/nodeDriver';
import { ARTIFACTS, BASE_URL, type PhonePage } from '../harness';
import {
  holdsText,
  openProbe,
  type OpfsFile,
  readKeyEntries,
  readLocalStorage,
  readOpfs,
  runWorker,
  sqliteFile,
  SQLITE_HEADER,
  writePoolFile,
} from '../opfs';

import { counterText } from './homeSteps';
import { eraseAllData, finish, openSettings, startWithMarkedNote } from './steps';

const FIRST_NAME = 'Quillonne';
const NOTE = 'Brumalouette cachée sous la fenêtre 7731';
/**
 * The note is searched by two separate fragments, so a copy that kept just one end of it is still
 * caught.
 */
const MARKERS = [FIRST_NAME, 'Brumalouette', 'fenêtre 7731'];
const DB_KEY_ENTRY = 'qiro_care_db_key_v1';

/** Nothing of her texts, and no plain SQLite file, in any file, key entry or localStorage value. */
async function assertNothingReadable(probe: Page): Promise<OpfsFile[]> {
  const files = await readOpfs(probe);
  // With an empty list the loop below would pass without having looked at anything.
  assert.ok(files.length > 0, 'the private file system holds the store');
  for (const file of files) {
    for (const marker of MARKERS) assert.ok(!holdsText(file.bytes, marker), `${file.name} holds "${marker}"`);
    assert.ok(!file.bytes.includes(Buffer.from(SQLITE_HEADER)), `${file.name} is a plain SQLite file`);
  }
  const stored = JSON.stringify([await readKeyEntries(probe), await readLocalStorage(probe)]);
  for (const marker of MARKERS)
    assert.ok(!stored.includes(marker), `IndexedDB or localStorage holds "${marker}"`);
  return files;
}

/** Another tab of the journey's browser, whose errors count as the journey's. */
async function newTab(phone: PhonePage): Promise<Page> {
  const page = await phone.context.newPage();
  // Listeners belong to one page, so a new tab needs its own; they are attached before the caller
  // navigates, which catches start-up errors too.
  page.on('pageerror', (err) => phone.errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') phone.errors.push(msg.text());
  });
  phone.page = page;
  return page;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, 'encryption', `${name}.png`) });

/** The wrapped database key as IndexedDB holds it; waits until it differs from `other`. */
async function wrappedKey(probe: Page, other?: string): Promise<string> {
  // A missing entry serialises to the text "null", so the poll goes on both while there is no key
  // and while the old one is still there.
  let entry = 'null';
  await expect
    .poll(
      async () => {
        entry = JSON.stringify((await readKeyEntries(probe))[DB_KEY_ENTRY] ?? null);
        return entry !== 'null' && entry !== other;
      },
      { message: 'a new wrapped key in IndexedDB' },
    )
    .toBe(true);
  return entry;
}

test('the web store is unreadable at rest, comes back on reload, and erasing leaves no text', async ({
  openPhone,
}) => {
  const phone = await openPhone('encryption');
  const { context } = phone;
  let page = phone.page;
  await startWithMarkedNote(page, FIRST_NAME, NOTE, 6);
  await shot(page, '01-saved');

  // At rest: the tab closed, every byte the browser keeps for the app.
  await page.close();
  const probe = await openProbe(context);
  const files = await assertNothingReadable(probe);
  assert.ok(sqliteFile(files, '/qiro_secure.db'), 'the encrypted store is in the pool');
  const entries = await readKeyEntries(probe);
  // The wrapping key is stored as a CryptoKey object. With extractable false, Web Crypto refuses
  // to export its bytes, though code on the page can still encrypt and decrypt with it.
  assert.deepEqual(entries['device-wrapping-key'], {
    cryptoKey: true,
    extractable: false,
    algorithm: 'AES-GCM',
    usages: ['encrypt', 'decrypt'],
  });
  const firstKey = await wrappedKey(probe);

  // Reload: everything is read back with the unwrapped key.
  page = await newTab(phone);
  await page.goto(`${BASE_URL}/`);
  await expect(page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true })).toBeVisible();
  assert.equal(await counterText(page, 'counter-symptoms'), '1 Symptômes / 7j');
  await shot(page, '02-reloaded');

  // Erasing: the records, the files and the key go; a new store with a new key takes their place.
  await eraseAllData(page, await openSettings(page));
  assert.notEqual(await wrappedKey(probe, firstKey), firstKey);
  await shot(page, '03-erased');
  await page.close();

  // The next start finishes the erase, should the tab have been closed before it did; the new store
  // opens, empty, under its new key.
  page = await newTab(phone);
  await page.goto(`${BASE_URL}/`);
  await expect(page.getByTestId('onboarding-modal')).toBeVisible();
  await expect(page.getByText('Bonjour !', { exact: true })).toBeVisible();
  await page.close();
  const left = await assertNothingReadable(probe);
  const stored = await readLocalStorage(probe);
  // The expected file name is read from localStorage instead of being fixed as in the first check.
  // The list must hold that one name, so a leftover of the erased store fails here.
  assert.deepEqual(
    left.filter((f) => f.holds).map((f) => f.holds),
    [`/${stored.qiro_secure_store_file}`],
    'only the new store is left',
  );
  assert.equal(stored.qiro_retired_store_files, undefined, 'no erased file is left to delete');
  phone.page = probe;
  await finish(phone);
});

/**
 * Four runs of 8 bytes make 32 bytes, or 64 hex digits: the length SQLCipher takes as a raw key,
 * without deriving one from a passphrase.
 */
const TEST_KEY_HEX = '8f'.repeat(8) + '13'.repeat(8) + 'a5'.repeat(8) + '3c'.repeat(8);
/**
 * The order counts: cipher and legacy choose the format the key is then applied to, and all three
 * come before any statement that touches the tables.
 */
const KEYING = `PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4; PRAGMA key = "x'${TEST_KEY_HEX}'";`;
/**
 * 64 bytes for the Node driver, of which the first 32 are the key used in the browser.
 */
const TEST_KEY = Buffer.from(TEST_KEY_HEX + '00'.repeat(32), 'hex');

test('a file written in the browser opens with the Node driver, and a Node file opens in the browser', async ({
  openPhone,
}) => {
  const phone = await openPhone('encryption-interop');
  const probe = await openProbe(phone.context);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-interop-'));
  try {
    await runWorker(probe, [
      { op: 'open', db: 1, path: 'interop.db' },
      {
        op: 'exec',
        db: 1,
        sql: `${KEYING} CREATE TABLE note (text TEXT); INSERT INTO note VALUES ('${NOTE}');`,
      },
      { op: 'close', db: 1 },
    ]);
    const fromBrowser = sqliteFile(await readOpfs(probe), '/interop.db');
    assert.ok(fromBrowser && !holdsText(fromBrowser, 'Brumalouette'));
    fs.writeFileSync(path.join(dir, 'browser.db'), fromBrowser);
    const node = openNodeDriver({ path: path.join(dir, 'browser.db'), key: TEST_KEY });
    assert.deepEqual(await node.valuesAsync('SELECT text FROM note'), [[NOTE]]);
    node.close();

    const made = openNodeDriver({ path: path.join(dir, 'node.db'), key: TEST_KEY });
    // With this journal mode the closed database is one file, so copying node.db alone carries the
    // table.
    made.exec('PRAGMA journal_mode = DELETE');
    made.exec("CREATE TABLE note (text TEXT); INSERT INTO note VALUES ('écrit par Node')");
    made.close();
    await writePoolFile(probe, '/node.db', fs.readFileSync(path.join(dir, 'node.db')));
    // Keying runs as its own step before the query, which could not read the encrypted pages
    // without it. The test takes the first result, which must be the query's rows.
    const [rows] = await runWorker(probe, [
      { op: 'open', db: 1, path: 'node.db' },
      { op: 'exec', db: 1, sql: KEYING },
      { op: 'query', db: 1, sql: 'SELECT text FROM note' },
      { op: 'close', db: 1 },
    ]);
    assert.deepEqual(rows, [['écrit par Node']]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  phone.page = probe;
  await finish(phone);
});
