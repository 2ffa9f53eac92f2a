import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { test } from '../fixtures';
import { ARTIFACTS, BASE_URL, type PhonePage } from '../harness';
import { holdsText, openProbe, readOpfs, readKeyEntries, runWorker } from '../opfs';

import { addSymptom, completeOnboarding, finish, press, showCard, waitForSheet } from './steps';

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

type Wrapped = { iv: string; data: string };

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

/** What each wrapped value says once unwrapped with the device key, as the page itself could. */
async function unwrapAll(probe: Page, values: Wrapped[]): Promise<(string | null)[]> {
  return probe.evaluate(
    async ({ values, name }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('qiro-keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const device = await new Promise<CryptoKey>((resolve, reject) => {
        const r = db.transaction('entries', 'readonly').objectStore('entries').get('device-wrapping-key');
        r.onsuccess = () => resolve(r.result as CryptoKey);
        r.onerror = () => reject(r.error);
      });
      db.close();
      const out: (string | null)[] = [];
      for (const value of values) {
        const [iv, data] = [value.iv, value.data].map((b64) =>
          Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)),
        );
        const plain = await crypto.subtle
          .decrypt(
            { name: 'AES-GCM', iv: iv!, additionalData: new TextEncoder().encode(name) },
            device,
            data!,
          )
          .catch(() => null);
        out.push(plain ? new TextDecoder().decode(plain) : null);
      }
      return out;
    },
    { values, name: DB_KEY_ENTRY },
  );
}

/** The store keys an unwrapped entry gives without any code: a plain entry, or the plain side of a change. */
function keysWithoutCode(text: string): string[] {
  if (/^[A-Za-z0-9+/]{86}==$/.test(text)) return [text];
  const change = /^qiro-rekey:v1:(.*)$/.exec(text);
  if (!change) return [];
  const { from, to } = JSON.parse(change[1]!) as { from: string; to: string };
  return [from, to].flatMap(keysWithoutCode);
}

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
function lockedEntries(text: string): string[] {
  if (text.startsWith('qiro-lock:v1:')) return [text];
  const change = /^qiro-rekey:v1:(.*)$/.exec(text);
  if (!change) return [];
  const { from, to } = JSON.parse(change[1]!) as { from: string; to: string };
  return [from, to].flatMap(lockedEntries);
}

/** The store keys (Base64) that `code` unwraps from locked entries, as anyone knowing that code could. */
async function keysOpenedBy(probe: Page, entries: string[], code: string): Promise<string[]> {
  return probe.evaluate(
    async ({ entries, code, name }) => {
      const out: string[] = [];
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      for (const entry of entries) {
        const locked = JSON.parse(entry.slice(entry.indexOf('{'))) as Record<
          'salt' | 'iv' | 'data',
          string
        > & {
          iterations: number;
        };
        const material = await crypto.subtle.importKey(
          'raw',
          new TextEncoder().encode(code),
          'PBKDF2',
          false,
          ['deriveKey'],
        );
        const key = await crypto.subtle.deriveKey(
          { name: 'PBKDF2', hash: 'SHA-256', salt: bytes(locked.salt), iterations: locked.iterations },
          material,
          { name: 'AES-GCM', length: 256 },
          false,
          ['decrypt'],
        );
        const plain = await crypto.subtle
          .decrypt(
            { name: 'AES-GCM', iv: bytes(locked.iv), additionalData: new TextEncoder().encode(name) },
            key,
            bytes(locked.data),
          )
          .catch(() => null);
        if (plain) out.push(btoa(String.fromCharCode(...new Uint8Array(plain))));
      }
      return out;
    },
    { entries, code, name: DB_KEY_ENTRY },
  );
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, 'code-at-rest', `${name}.png`) });

async function setCode(page: Page): Promise<void> {
  await showCard(page, 'profile-section');
  await press(page.getByTestId('profile-section'), 'Gérer');
  const settings = await waitForSheet(page, 'settings-modal');
  const privacy = settings.getByTestId('privacy-section');
  await privacy.scrollIntoViewIfNeeded();
  // Without a code the page says what the profile alone gives away, and recommends one.
  assert.match(
    (await privacy.getByTestId('privacy-code-line').textContent()) ?? '',
    /sans code leur clé reste lisible par quiconque copie tout le profil du navigateur/,
  );
  await press(privacy, 'Verrouiller avec un code');
  const sheet = await waitForSheet(page, 'lock-code-modal');
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(CODE);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(CODE);
  await press(sheet, 'Activer le verrouillage');
  await sheet.waitFor({ state: 'detached', timeout: 20_000 });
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

test('once a code is set, no key entry the profile still holds opens her store without it', async ({
  openPersistentPhone,
}) => {
  const profile = path.join(work, 'profile');
  let phone = await openPersistentPhone(profile, 'code-at-rest', new URL(BASE_URL).origin);
  let page = phone.page;
  await page.goto(`${BASE_URL}/`);
  await completeOnboarding(page, FIRST_NAME);
  await addSymptom(page, {
    category: 'Douleurs et règles',
    preset: 'Règles douloureuses',
    intensity: 4,
    notes: NOTE,
  });
  await shot(page, '01-saved');

  // The entry as it was before the code: what an older copy of the profile would hold.
  await page.close();
  let probe = await openProbe(phone.context);
  const before = (await readKeyEntries(probe))[DB_KEY_ENTRY] as Wrapped;
  assert.ok(before?.iv, 'the store key entry is there before the code');
  // Without a code, that entry opens the store: what the check below must no longer find.
  const [oldKey] = keysWithoutCode((await unwrapAll(probe, [before]))[0] ?? '');
  const storeFile = (await readOpfs(probe)).find((f) => f.holds.startsWith('/qiro_secure'))?.holds;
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
  const found = new Map<string, Wrapped>();
  for (const file of files) {
    assert.ok(
      !holdsText(file.bytes, NOTE) && !holdsText(file.bytes, FIRST_NAME),
      `${file.name} holds her text`,
    );
    for (const value of wrappedValues(file.bytes)) found.set(`${value.iv}:${value.data}`, value);
  }
  // The browser keeps old versions of the entry in its database's log until it compacts it; the one
  // read before the code stands for a backup of the profile either way.
  console.log(
    `stale entry from before the code in the profile's files: ${found.has(`${before.iv}:${before.data}`)}`,
  );
  found.set(`${before.iv}:${before.data}`, before);

  // The same profile in a browser again: the device key unwraps every copy found, as the page could.
  let context: BrowserContext;
  ({ context, probe } = await relaunch(openPersistentPhone, profile, 'code-at-rest-probe'));
  const texts = await unwrapAll(probe, [...found.values()]);
  const keys = [...new Set(texts.flatMap((t) => (t ? keysWithoutCode(t) : [])))];
  assert.ok(keys.length >= 1, 'a key from before the code is among the copies');
  assert.ok(
    texts.some((t) => t?.startsWith('qiro-lock:v1:')),
    'the entry in force, wrapped by the code, is among the copies',
  );
  const opfs = await readOpfs(probe);
  const store = opfs.find((f) => f.holds.startsWith('/qiro_secure'))?.holds;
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
  phone = await openPersistentPhone(profile, 'code-at-rest-unlock', new URL(BASE_URL).origin);
  page = phone.page;
  await page.goto(`${BASE_URL}/`);
  await page.getByTestId('lock-screen').waitFor();
  await page.getByLabel('Code', { exact: true }).fill(CODE);
  await page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true }).waitFor({ timeout: 20_000 });
  await shot(page, '03-unlocked');
  await finish(phone);
});

const NEW_CODE = '975310';

test('once the code is changed, the old code unwraps old copies of the entry, and their keys open nothing', async ({
  openPersistentPhone,
}) => {
  const profile = path.join(work, 'profile-changed');
  let phone = await openPersistentPhone(profile, 'code-at-rest-change', new URL(BASE_URL).origin);
  let page = phone.page;
  await page.goto(`${BASE_URL}/`);
  await completeOnboarding(page, FIRST_NAME);
  await addSymptom(page, {
    category: 'Douleurs et règles',
    preset: 'Règles douloureuses',
    intensity: 4,
    notes: NOTE,
  });
  await setCode(page);
  const reader = await openProbe(phone.context);
  const sealed = (await readKeyEntries(reader))[DB_KEY_ENTRY] as Wrapped;
  await reader.close();
  const privacy = page.getByTestId('settings-modal').getByTestId('privacy-section');
  await press(privacy, 'Modifier le code');
  const sheet = await waitForSheet(page, 'lock-code-modal');
  await sheet.getByLabel('Code actuel', { exact: true }).fill(CODE);
  await sheet.getByLabel('Nouveau code', { exact: true }).fill(NEW_CODE);
  await sheet.getByLabel('Confirmez le nouveau code', { exact: true }).fill(NEW_CODE);
  await press(sheet, 'Modifier le code');
  await sheet.waitFor({ state: 'detached', timeout: 30_000 });
  await shot(page, '04-code-changed');
  await phone.context.close();

  const found = new Map<string, Wrapped>();
  for (const file of profileFiles(profile)) {
    for (const value of wrappedValues(file.bytes)) found.set(`${value.iv}:${value.data}`, value);
  }
  console.log(
    `entry under the first code in the profile's files: ${found.has(`${sealed.iv}:${sealed.data}`)}`,
  );
  found.set(`${sealed.iv}:${sealed.data}`, sealed);
  let context: BrowserContext;
  let probe: Page;
  ({ context, probe } = await relaunch(openPersistentPhone, profile, 'code-at-rest-change-probe'));
  const texts = (await unwrapAll(probe, [...found.values()])).filter((t): t is string => t !== null);
  const locked = [...new Set(texts.flatMap(lockedEntries))];
  const oldCodeKeys = [...new Set(await keysOpenedBy(probe, locked, CODE))];
  const newCodeKeys = [...new Set(await keysOpenedBy(probe, locked, NEW_CODE))];
  assert.equal(oldCodeKeys.length, 1, 'the old code unwraps the entry it sealed');
  const plainKeys = [...new Set(texts.flatMap(keysWithoutCode))];
  const store = (await readOpfs(probe)).find((f) => f.holds.startsWith('/qiro_secure'))?.holds;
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

  phone = await openPersistentPhone(profile, 'code-at-rest-change-unlock', new URL(BASE_URL).origin);
  page = phone.page;
  await page.goto(`${BASE_URL}/`);
  await page.getByLabel('Code', { exact: true }).fill(NEW_CODE);
  await page.getByText(`Bonjour, ${FIRST_NAME}`, { exact: true }).waitFor({ timeout: 20_000 });
  await finish(phone);
});
