import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { DAV_PASSWORD, DAV_USER, type DavServer, startDavServer } from '../../test/davServer';
import { test } from '../fixtures';
import { BASE_URL, type PhonePage } from '../harness';
import { counterText, expectToastGone, settle, startWithProfile } from './homeSteps';
import { addNamedSymptom, openHistory, openSettings, tapBackdrop } from './steps';

const PHRASE = 'girafe tulipe orage cerise 47';
const MARKER = 'MARQUEURSECRET';

// A server of its own for each journey: a throwaway folder, CORS for the app's origin.
let dav: DavServer;
test.beforeEach(async () => {
  dav = await startDavServer(new URL(BASE_URL).origin);
});
test.afterEach(async () => {
  await dav.remove();
});

const settings = (page: Page) => page.getByTestId('settings-modal');
const status = (page: Page) => settings(page).getByTestId('sync-status');

async function openSync(page: Page): Promise<Locator> {
  const sheet = await openSettings(page);
  const row = sheet.getByRole('button', { name: /^Synchronisation / });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  return sheet;
}

async function closeSettings(page: Page): Promise<void> {
  await tapBackdrop(page, settings(page));
}

/** Number of syncs this page has finished, read from the marker the section shows. */
async function syncsDone(sheet: Locator): Promise<number> {
  const id = await sheet.getByTestId(/^sync-done-\d+$/).getAttribute('data-testid');
  return Number(id?.slice('sync-done-'.length));
}

async function fillSetup(sheet: Locator, phrase: string): Promise<void> {
  await sheet.getByLabel('Adresse du serveur (WebDAV)', { exact: true }).fill(dav.url);
  await sheet.getByLabel('Identifiant', { exact: true }).fill(DAV_USER);
  await sheet.getByLabel('Mot de passe', { exact: true }).fill(DAV_PASSWORD);
  await sheet.getByLabel('Phrase de synchronisation', { exact: true }).fill(phrase);
}

/** Turns sync on; the first device types the phrase twice. Waits for its first sync. */
async function enableSync(phone: PhonePage, first: boolean): Promise<void> {
  const sheet = await openSync(phone.page);
  await fillSetup(sheet, PHRASE);
  const enable = sheet.getByRole('button', { name: 'Activer la synchronisation', exact: true });
  await enable.click();
  if (first) {
    const confirm = sheet.getByLabel('Confirmez la phrase de synchronisation', { exact: true });
    await confirm.waitFor();
    await confirm.fill(PHRASE);
    await sheet.locator('[data-testid="passphrase-strength"]').waitFor();
    await phone.shot(`setup-first-device`);
    await enable.click();
  }
  await sheet.getByTestId('sync-done-1').waitFor({ state: 'attached', timeout: 60_000 });
  await status(phone.page)
    .getByText(/^Dernière synchronisation\u00a0: à l’instant$/)
    .waitFor();
  await phone.shot(first ? 'enabled-first' : 'enabled-second');
}

/** "Synchroniser maintenant", then waits for that sync to end; returns the status line. */
async function syncNow(page: Page): Promise<string> {
  const sheet = settings(page);
  await sheet.locator('[data-testid="sync-status"][aria-busy="false"]').waitFor();
  const done = await syncsDone(sheet);
  await sheet.getByRole('button', { name: 'Synchroniser maintenant', exact: true }).click();
  // A sync already under way (after a save) answers this press too: more than one may end at once.
  // The status is read in the same step that sees it at rest, so a sync starting right after
  // cannot be read instead of the one that ended.
  const shown = await page.waitForFunction(
    (before) => {
      const id = document.querySelector('[data-testid^="sync-done-"]')?.getAttribute('data-testid');
      const line = document.querySelector<HTMLElement>('[data-testid="sync-status"]');
      if (!(Number(id?.slice('sync-done-'.length)) > before)) return false;
      return line?.getAttribute('aria-busy') === 'false' ? line.innerText : false;
    },
    done,
    { timeout: 60_000 },
  );
  return (await shown.jsonValue()) as string;
}

const addSymptom = (page: Page, name: string, intensity: number) =>
  addNamedSymptom(page, name, 'Douleurs et règles', intensity);

async function editIntensity(page: Page, name: string, intensity: number): Promise<void> {
  const history = await openHistory(page);
  await history.getByRole('button', { name: `Modifier le symptôme ${name}`, exact: true }).click();
  const form = page.getByTestId('symptom-modal');
  await settle(form);
  await form.getByRole('button', { name: `Intensité ${intensity}`, exact: true }).click();
  await form.getByRole('button', { name: 'Enregistrer le symptôme', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await expectToastGone(page, 'Symptôme modifié');
  const close = history.getByRole('button', { name: 'Fermer', exact: true });
  if (await close.isVisible()) {
    await close.click();
    await history.waitFor({ state: 'detached' });
  }
}

const chip = (page: Page, name: string, intensity: number) =>
  page.getByTestId('pain-section').getByRole('button', { name: `${name} · ${intensity}/10`, exact: true });

/** Only the app's own origin and her server were asked anything. */
function assertOnlyHerServer(phone: PhonePage): void {
  const davOrigin = new URL(dav.url).origin;
  assert.deepEqual(
    phone.errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_CONNECTION/.test(e)),
    [],
  );
  assert.deepEqual(
    phone.foreignRequests.filter((url) => new URL(url).origin !== davOrigin),
    [],
  );
}

function serverBytes(): Buffer {
  return Buffer.concat([...dav.files().values()]);
}

test('two browsers in step through Apache: a symptom travels, the later edit wins on both, a wrong phrase is refused', async ({
  openPhone,
}) => {
  const a = await openPhone('sync-a');
  const b = await openPhone('sync-b');
  const c = await openPhone('sync-wrong-phrase');
  await startWithProfile(a, 'Camille');
  await startWithProfile(b, 'Camille');
  await startWithProfile(c, 'Camille');

  await enableSync(a, true);
  await closeSettings(a.page);

  // A wrong phrase on a further device: refused, and the form stays.
  const wrong = await openSync(c.page);
  await fillSetup(wrong, 'une tout autre phrase');
  await wrong.getByRole('button', { name: 'Activer la synchronisation', exact: true }).click();
  await wrong
    .getByTestId('sync-error')
    .getByText('Phrase de synchronisation incorrecte', { exact: true })
    .waitFor({ timeout: 60_000 });
  await c.shot('wrong-phrase');
  await c.context.close();

  await enableSync(b, false);
  await closeSettings(b.page);

  // A symptom made on one appears on the other after "Synchroniser maintenant".
  await addSymptom(a.page, MARKER, 6);
  await openSync(a.page);
  assert.match(await syncNow(a.page), /^Dernière synchronisation/);
  await closeSettings(a.page);
  await openSync(b.page);
  assert.match(await syncNow(b.page), /^Dernière synchronisation/);
  await closeSettings(b.page);
  await chip(b.page, MARKER, 6).waitFor();
  assert.equal(await counterText(b.page, 'counter-symptoms'), '1 Symptômes / 7j');
  await b.shot('symptom-arrived');

  // Both offline edit the same entry; the later edit wins on both once they sync.
  await a.context.setOffline(true);
  await b.context.setOffline(true);
  await editIntensity(a.page, MARKER, 3);
  await editIntensity(b.page, MARKER, 9);
  await openSync(b.page);
  assert.match(await syncNow(b.page), /^Serveur injoignable/);
  await b.shot('offline-status');
  await a.context.setOffline(false);
  await b.context.setOffline(false);
  await openSync(a.page);
  await syncNow(a.page);
  await syncNow(b.page);
  await syncNow(a.page);
  await closeSettings(a.page);
  await closeSettings(b.page);
  for (const phone of [a, b]) {
    await chip(phone.page, MARKER, 9).waitFor();
    assert.equal(await counterText(phone.page, 'counter-symptoms'), '1 Symptômes / 7j');
  }
  await a.shot('later-edit-won');

  // The server's folder, read byte by byte, holds none of her words.
  const bytes = serverBytes();
  assert.ok(bytes.length > 0);
  for (const text of [MARKER, 'Camille', 'Symptom', 'Crampes', PHRASE, DAV_PASSWORD]) {
    assert.equal(bytes.includes(Buffer.from(text)), false, `${text} reached the server`);
  }
  assertOnlyHerServer(a);
  assertOnlyHerServer(b);
  await a.context.close();
  await b.context.close();
});

test('a tampered file is refused and nothing applied; the server stopped mid-sync loses and doubles nothing', async ({
  openPhone,
}) => {
  const a = await openPhone('sync-faults-a');
  const b = await openPhone('sync-faults-b');
  await startWithProfile(a, 'Inès');
  await startWithProfile(b, 'Inès');
  await enableSync(a, true);
  await closeSettings(a.page);
  await enableSync(b, false);
  await closeSettings(b.page);

  await addSymptom(a.page, 'Migraine', 5);
  await openSync(a.page);
  await syncNow(a.page);
  // One byte of the file a sent last (the newest on the server), changed on the server's disk.
  const mtime = (p: string) => fs.statSync(path.join(dav.folder, p)).mtimeMs;
  const changed = [...dav.files().keys()]
    .filter((p) => /\/changes-\d+\.qsync$/.test(p))
    .sort((x, y) => mtime(x) - mtime(y))
    .pop();
  assert.ok(changed, 'a change file is on the server');
  const onDisk = path.join(dav.folder, changed);
  const bytes = fs.readFileSync(onDisk);
  bytes[bytes.length - 5]! ^= 0x01;
  fs.writeFileSync(onDisk, bytes);
  await openSync(b.page);
  assert.match(await syncNow(b.page), /^Un fichier du serveur a été refusé/);
  await b.shot('tampered-refused');
  await closeSettings(b.page);
  assert.equal(await chip(b.page, 'Migraine', 5).count(), 0);
  assert.equal(await counterText(b.page, 'counter-symptoms'), '0 Symptômes / 7j');
  // Mended (a sends it again whole once she edits again), it then goes through.
  bytes[bytes.length - 5]! ^= 0x01;
  fs.writeFileSync(onDisk, bytes);

  // The server goes away once the sync has read the folder, as a's upload starts. The route
  // is in place before the save, so the sync that follows the save meets it too.
  await closeSettings(a.page);
  await a.context.route(`${dav.url}**`, async (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    await dav.stop();
    return route.abort('connectionreset');
  });
  await addSymptom(a.page, 'Nausées', 4);
  await openSync(a.page);
  assert.match(await syncNow(a.page), /^Serveur injoignable/);
  await a.shot('server-stopped');
  await a.context.unrouteAll();
  await dav.start();
  assert.match(await syncNow(a.page), /^Dernière synchronisation/);
  await openSync(b.page);
  assert.match(await syncNow(b.page), /^Dernière synchronisation/);
  assert.match(await syncNow(b.page), /^Dernière synchronisation/);
  await closeSettings(b.page);
  await chip(b.page, 'Migraine', 5).waitFor();
  await chip(b.page, 'Nausées', 4).waitFor();
  assert.equal(await counterText(b.page, 'counter-symptoms'), '2 Symptômes / 7j');
  await b.shot('nothing-lost-nothing-doubled');
  assertOnlyHerServer(a);
  assertOnlyHerServer(b);
  await a.context.close();
  await b.context.close();
});
