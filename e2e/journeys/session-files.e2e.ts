/*
 * Types marked texts into a real browser profile on disk, closes the browser, then searches every
 * file of that profile for them. The journal's name and note are filled in but never saved, and
 * must turn up nowhere. A third text goes into a plain text area added to the same page, as a
 * point of comparison. The order matters: the page is left and reopened so that its form state
 * enters the session history, and the search starts only once the context is closed.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test } from '../fixtures';
import { BASE_URL } from '../harness';
import { holdsText } from '../opfs';

import { completeOnboarding, fillSymptom, finish, openQuickAction } from './steps';

const NOTE = 'Chardonnerette sous la véranda 8842';
const NAME = 'Gratouillis vespéral 5307';
/** Typed in a plain text area of the same page: shows whether the browser keeps typed text at all. */
const CONTROL = 'Témoin cerfeuil 1193';

let work = '';
test.beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'qiro-session-files-'));
});
test.afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The profile's files holding `text`, by path. */
function filesHolding(dir: string, text: string): string[] {
  // Paths come back relative to the profile, so a failure names the file inside it rather than the
  // temporary folder.
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const full = path.join(at, name);
      // A file that goes away between the listing and this call gives `undefined` instead of
      // throwing, and is skipped.
      const info = statSync(full, { throwIfNoEntry: false });
      if (info?.isDirectory()) walk(full);
      else if (info?.isFile() && holdsText(readFileSync(full), text)) found.push(path.relative(dir, full));
    }
  };
  walk(dir);
  return found;
}

test('a note typed in the journal, not saved, is kept nowhere in the browser profile', async ({
  openPersistentPhone,
}) => {
  const profile = path.join(work, 'profile');
  const phone = await openPersistentPhone(profile, 'session-files', new URL(BASE_URL).origin);
  const { page } = phone;
  await page.goto(`${BASE_URL}/`);
  await completeOnboarding(page, 'Orlanne');

  // Added straight to the body without an `autocomplete` attribute, so the browser treats it as an
  // ordinary field.
  await page.evaluate(() => {
    const control = document.createElement('textarea');
    control.id = 'session-control';
    document.body.appendChild(control);
  });
  await page.locator('#session-control').fill(CONTROL);
  const sheet = await openQuickAction(page, 'Ajouter un symptôme', 'symptom-modal');
  await fillSymptom(sheet, {
    category: 'Douleurs et règles',
    preset: 'Règles douloureuses',
    intensity: 3,
    notes: NOTE,
  });
  const name = sheet.getByLabel('Nom du symptôme', { exact: true });
  await name.fill(NAME);
  // `autocomplete="off"` is what keeps a field out of the form state the browser saves;
  // `spellcheck` must read "false" as text, since a missing attribute would give null.
  for (const field of [name, sheet.getByLabel('Notes du symptôme', { exact: true })]) {
    assert.deepEqual(
      await field.evaluate((el) => [el.getAttribute('autocomplete'), el.getAttribute('spellcheck')]),
      ['off', 'false'],
    );
  }

  // Leaving the page keeps its form state in the session history, which the browser writes out.
  await page.goto('about:blank');
  await page.goBack();
  await page.waitForLoadState();
  // Closed before the search, so that what the browser writes on its way out is on disk too.
  await phone.context.close();

  // Logged, not asserted: when the control is found and the journal's texts are not, the
  // difference lies in the fields; when neither is, the browser wrote no typed text in this run.
  const control = filesHolding(profile, CONTROL);
  const typed = [...filesHolding(profile, NOTE), ...filesHolding(profile, NAME)];
  console.log(`text area without autocomplete="off": ${control.join(', ') || 'in no file'}`);
  console.log(`journal name and note: ${typed.join(', ') || 'in no file'}`);
  assert.deepEqual(typed, [], 'what was typed in the journal is in the profile');
  phone.errors.length = 0;
  await finish(phone);
});
