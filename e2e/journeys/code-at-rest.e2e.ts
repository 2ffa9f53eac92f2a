import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { test } from '../fixtures';
import { ARTIFACTS, BASE_URL, type PhonePage } from '../harness';
import {
  holdsText,
  type OpfsFile,
  openProbe,
  readOpfs,
  readKeyEntries,
  runWorker,
  unwrapWithCode,
  unwrapWithDeviceKey,
  type WrappedEntry,
} from '../opfs';

import {
  finish,
  openCodeSheet,
  openSettings,
  press,
  showCard,
  startWithMarkedNote,
  turnOnLock,
} from './steps';

const FIRST_NAME = 'Ysaline';
const NOTE = 'Pervenche murmurée 5521';
const CODE = '864209';
const DB_KEY_ENTRY = 'qiro_care_db_key_v1';

let work = '';
test.beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'qiro-code-at-rest-'));
});
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Every file of the browser's profile, as someone holding a copy of it reads them. */
function profileFiles(dir: string): { name: string; bytes: Buffer }[] {
  const out: { name: string; bytes: Buffer }[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const full = path.join(at, name);
      const info = statSync(full, { throwIfNoEntry: false });
      if (!info) continue;
      if (info.isDirectory()) walk(full);
      else if (info.isFile()) out.push({ name: path.relative(dir, full), bytes: readFileSync(full) });
    }
  };
  walk(dir);
  return out;
}

type Wrapped = WrappedEntry;

/**
 * Every wrapped value the files hold, current or stale: the browser writes an entry's
 * `{ iv, data }` as two byte arrays, each its tag, its length and its bytes after the key's name.
 */
function wrappedValues(bytes: Buffer): Wrapped[] {
  const found: Wrapped[] = [];
  const arrayAfter = (name: string, from: number): { bytes: Buffer; end: number } | undefined => {
    const label = Buffer.concat([Buffer.from([0x22, name.length]), Buffer.from(name, 'latin1')]);
    const at = bytes.indexOf(label, from);
    if (at < 0 || at - from > 64) return undefined;
    // An ArrayBuffer: 'B', its length (one or two varint bytes), its bytes.
    let p = at + label.length;
    if (bytes[p] !== 0x42) return undefined;
    p += 1;
    let length = bytes[p]! & 0x7f;
    if (bytes[p]! & 0x80) length |= (bytes[++p]! & 0x7f) << 7;
    p += 1;
    if (p + length > bytes.length) return undefined;
    return { bytes: bytes.subarray(p, p + length), end: p + length };
  };
  const ivLabel = Buffer.from([0x22, 0x02, 0x69, 0x76]);
  for (let at = bytes.indexOf(ivLabel); at >= 0; at = bytes.indexOf(ivLabel, at + 1)) {
    const iv = arrayAfter('iv', Math.max(0, at - 1));
    if (!iv || iv.bytes.length !== 12) continue;
    const data = arrayAfter('data', iv.end);
    if (!data) continue;
    found.push({ iv: iv.bytes.toString('base64'), data: data.bytes.toString('base64') });
  }
  return found;
}

/** What each wrapped value of the store key's entry says once unwrapped with the device key. */
const unwrapAll = (probe: Page, values: Wrapped[]) => unwrapWithDeviceKey(probe, values, DB_KEY_ENTRY);

/** An entry's text, or the texts of both sides where it records a change of key, recursively. */
function entrySides(text: string): string[] {
  const change = /^qiro-rekey:v1:(.*)$/.exec(text);
  if (!change) return [text];
  const { from, to } = JSON.parse(change[1]!) as { from: string; to: string };
  return [from, to].flatMap(entrySides);
}

/** The store keys an unwrapped entry gives without any code: a plain entry, or the plain side of a change. */
const keysWithoutCode = (text: string): string[] =>
  entrySides(text).filter((side) => /^[A-Za-z0-9+/]{86}==$/.test(side));

/** Whether the raw key opens the store file, tried with the app's own SQLite worker. */
async function opensStore(probe: Page, keyBase64: string, file: string): Promise<boolean> {
  const hex = Buffer.from(keyBase64, 'base64').subarray(0, 32).toString('hex');
  const keying = `PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4; PRAGMA key = "x'${hex}'";`;
  try {
    const [rows] = await runWorker(probe, [
      { op: 'open', db: 1, path: file },
      { op: 'exec', db: 1, sql: keying },
      { op: 'query', db: 1, sql: 'SELECT count(*) FROM sqlite_master' },
      { op: 'close', db: 1 },
    ]);
    return Array.isArray(rows) && rows.length > 0;
  } catch {
    return false;
  }
}

/** The locked entries among the texts, with the sides of a change that need a code. */
const lockedEntries = (text: string): string[] =>
  entrySides(text).filter((side) => side.startsWith('qiro-lock:v1:'));

/** The store keys (Base64) that `code` unwraps from locked entries, as anyone knowing that code could. */
const keysOpenedBy = (probe: Page, entries: string[], code: string) =>
  unwrapWithCode(probe, entries, code, DB_KEY_ENTRY);

/** The store's file in the private file system, as the pool names it. */
function storeFileIn(files: OpfsFile[]): string | undefined {
  return files.find((f) => f.holds.startsWith('/qiro_secure'))?.holds;
}

/**
 * Every copy of the store key's entry that the profile's files hold, current or stale, with `known`
 * (read earlier) among them: the browser keeps old versions in its database's log until it compacts
 * it, and the one read earlier stands for a backup of the profile either way.
 */
function entryCopies(files: { bytes: Buffer }[], known: Wrapped, what: string): Wrapped[] {
  const found = new Map<string, Wrapped>();
  for (const file of files) {
    for (const value of wrappedValues(file.bytes)) found.set(`${value.iv}:${value.data}`, value);
  }
  console.log(`${what} in the profile's files: ${found.has(`${known.iv}:${known.data}`)}`);
  found.set(`${known.iv}:${known.data}`, known);
  return [...found.values()];
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, 'code-at-rest', `${name}.png`) });

async function setCode(page: Page): Promise<void> {
  await showCard(page, 'profile-section');
  const settings = await openSettings(page);
  const privacy = settings.getByTestId('privacy-section');
  await privacy.scrollIntoViewIfNeeded();
  // Without a code the page says what the profile alone gives away, and recommends one.
  assert.match(
    (await privacy.getByTestId('privacy-code-line').textContent()) ?? '',
    /sans code leur clé reste lisible par quiconque copie tout le profil du navigateur/,
  );
  await turnOnLock(await openCodeSheet(page, settings, 'Verrouiller avec un code'), CODE);
  await privacy.getByText('Verrouillage activé : code à 6 chiffres.', { exact: true }).waitFor();
}

type OpenPersistent = (userDataDir: string, journey: string, origin: string) => Promise<PhonePage>;

async function relaunch(
  openPersistentPhone: OpenPersistent,
  profile: string,
  journey: string,
): Promise<{ context: BrowserContext; probe: Page }> {
  const phone = await openPersistentPhone(profile, journey, new URL(BASE_URL).origin);
  await phone.page.close();
  return { context: phone.context, probe: await openProbe(phone.context) };
}

/** The same profile in a browser again: the lock screen, then her dashboard once `code` is typed. */
async function unlock(
  openPersistentPhone: OpenPersistent,
  profile: string,
  journey: string,
  code: string,
): Promise<PhonePage> {
  const phone = await openPersistentPhone(profile, journey, new URL(BASE_URL).origin);
  await phone.page.goto(`${BASE_URL}/`);
  await phone.page.getByTestId('lock-screen').waitFor();
  await phone.page.getByLabel('Code', { exact: true }).fill(code);
  await phone.page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true }).waitFor({ timeout: 20_000 });
  return phone;
}

test('once a code is set, no key entry the profile still holds opens her store without it', async ({
  openPersistentPhone,
}) => {
  const profile = path.join(work, 'profile');
  let phone = await openPersistentPhone(profile, 'code-at-rest', new URL(BASE_URL).origin);
  let page = phone.page;
  await startWithMarkedNote(page, FIRST_NAME, NOTE, 4);
  await shot(page, '01-saved');

  // The entry as it was before the code: what an older copy of the profile would hold.
  await page.close();
  let probe = await openProbe(phone.context);
  const before = (await readKeyEntries(probe))[DB_KEY_ENTRY] as Wrapped;
  assert.ok(before?.iv, 'the store key entry is there before the code');
  // Without a code, that entry opens the store: what the check below must no longer find.
  const [oldKey] = keysWithoutCode((await unwrapAll(probe, [before]))[0] ?? '');
  const storeFile = storeFileIn(await readOpfs(probe));
  assert.ok(oldKey && storeFile, 'a plain key entry and a store file before the code');
  assert.equal(
    await opensStore(probe, oldKey, storeFile.slice(1)),
    true,
    'the key opens the store before the code',
  );
  await probe.close();

  page = await phone.context.newPage();
  phone.page = page;
  await page.goto(`${BASE_URL}/`);
  await page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true }).waitFor();
  await setCode(page);
  await shot(page, '02-code-set');
  await phone.context.close();

  // Every file of the profile, read at rest.
  const files = profileFiles(profile);
  assert.ok(files.length > 20, `the profile holds ${files.length} files`);
  for (const file of files) {
    assert.ok(
      !holdsText(file.bytes, NOTE) && !holdsText(file.bytes, FIRST_NAME),
      `${file.name} holds her text`,
    );
  }
  const copies = entryCopies(files, before, 'stale entry from before the code');

  // The same profile in a browser again: the device key unwraps every copy found, as the page could.
  let context: BrowserContext;
  ({ context, probe } = await relaunch(openPersistentPhone, profile, 'code-at-rest-probe'));
  const texts = await unwrapAll(probe, copies);
  const keys = [...new Set(texts.flatMap((t) => (t ? keysWithoutCode(t) : [])))];
  assert.ok(keys.length >= 1, 'a key from before the code is among the copies');
  assert.ok(
    texts.some((t) => t?.startsWith('qiro-lock:v1:')),
    'the entry in force, wrapped by the code, is among the copies',
  );
  const opfs = await readOpfs(probe);
  const store = storeFileIn(opfs);
  assert.ok(store, 'the store file is in the private file system');
  // The re-encryption's journal, which held the pages under the old key, is gone with its bytes.
  assert.deepEqual(
    opfs.filter((f) => f.bytes.length > 4096).map((f) => f.holds),
    [store],
    'only the store holds data in the private file system',
  );
  for (const key of keys) {
    assert.equal(
      await opensStore(probe, key, store.slice(1)),
      false,
      'a key found in the profile opens the store',
    );
  }
  await context.close();

  // With the code, everything is there.
  phone = await unlock(openPersistentPhone, profile, 'code-at-rest-unlock', CODE);
  await shot(phone.page, '03-unlocked');
  await finish(phone);
});

const NEW_CODE = '975310';

test('once the code is changed, the old code unwraps old copies of the entry, and their keys open nothing', async ({
  openPersistentPhone,
}) => {
  const profile = path.join(work, 'profile-changed');
  const phone = await openPersistentPhone(profile, 'code-at-rest-change', new URL(BASE_URL).origin);
  const { page } = phone;
  await startWithMarkedNote(page, FIRST_NAME, NOTE, 4);
  await setCode(page);
  const reader = await openProbe(phone.context);
  const sealed = (await readKeyEntries(reader))[DB_KEY_ENTRY] as Wrapped;
  await reader.close();
  const sheet = await openCodeSheet(page, page.getByTestId('settings-modal'), 'Modifier le code');
  await sheet.getByLabel('Code actuel', { exact: true }).fill(CODE);
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(NEW_CODE);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(NEW_CODE);
  await press(sheet, 'Modifier le code');
  await sheet.waitFor({ state: 'detached', timeout: 30_000 });
  await shot(page, '04-code-changed');
  await phone.context.close();

  const copies = entryCopies(profileFiles(profile), sealed, 'entry under the first code');
  let context: BrowserContext;
  let probe: Page;
  ({ context, probe } = await relaunch(openPersistentPhone, profile, 'code-at-rest-change-probe'));
  const texts = (await unwrapAll(probe, copies)).filter((t): t is string => t !== null);
  const locked = [...new Set(texts.flatMap(lockedEntries))];
  const oldCodeKeys = [...new Set(await keysOpenedBy(probe, locked, CODE))];
  const newCodeKeys = [...new Set(await keysOpenedBy(probe, locked, NEW_CODE))];
  assert.equal(oldCodeKeys.length, 1, 'the old code unwraps the entry it sealed');
  const plainKeys = [...new Set(texts.flatMap(keysWithoutCode))];
  const store = storeFileIn(await readOpfs(probe));
  assert.ok(store, 'the store file is in the private file system');
  for (const key of [...oldCodeKeys, ...plainKeys]) {
    assert.equal(
      await opensStore(probe, key, store.slice(1)),
      false,
      'a key of an old entry opens the store',
    );
  }
  assert.equal(
    (await Promise.all(newCodeKeys.map((key) => opensStore(probe, key, store.slice(1))))).filter(Boolean)
      .length,
    1,
    'the new code opens the store',
  );
  await context.close();

  await finish(await unlock(openPersistentPhone, profile, 'code-at-rest-change-unlock', NEW_CODE));
});
