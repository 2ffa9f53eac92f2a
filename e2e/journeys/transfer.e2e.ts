/*
 * Drives the import, backup and restore sheets in a real browser, and checks the backup format
 * against the Node driver in both directions. One test imports a generated drip CSV and follows it
 * into the cycle figures and the history. Another saves a backup in the browser, opens it in Node,
 * erases the app and restores it; the last makes the backup in Node and restores it in the
 * browser. The page's clock is set before the profile is created, because the expected dates, file
 * name and counters all depend on it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { FakeFileService } from '../../src/platform/fakes/fileSystem';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '../../src/storage';
import { openNodeDriver } from '../../src/storage/drivers/nodeDriver';
import { openBackup, writeBackup } from '../../src/transfer';
// Compiled here by the runner: the app loads it with import(), which reaches Node's own module
// loader in this CommonJS project, and that loader does not compile TypeScript.
import '../../src/transfer/passphraseChecker';
import { makeCycleConfig, makeSymptom } from '../../test/factories';
import {
  assertClean,
  completeOnboarding,
  counterText,
  expectToastGone,
  expectToastOnTop,
  settle,
  startWithProfile,
} from './homeSteps';
import { addSymptom, closeSheet, eraseAllData, openDataRow, openSettings, pickFile } from './steps';

/**
 * Every expected date in these tests is counted from this instant; the explicit offset keeps it
 * the same whatever the machine's time zone.
 */
const MORNING = new Date('2026-03-20T09:30:00+01:00');
const PASS = 'girafe cornichon lampadaire 47';
/**
 * A fixed, repeatable 64-byte key for the Node store: the bytes run 3, 10, 17 and so on, and the
 * mask wraps them at 256, so index 37 gives 262, stored as 6. Backups are opened with the
 * passphrase, which is passed separately.
 */
const NODE_KEY = Uint8Array.from({ length: 64 }, (_, i) => (i * 7 + 3) & 0xff);

/** A store of the Node driver in a temp directory, as the tests and benchmarks open it. */
async function nodeStore(dir: string): Promise<RecordStore> {
  // The caller owns the returned store and must close it before removing the directory that holds
  // its database.
  return RecordStore.open(openNodeDriver({ path: path.join(dir, 'qiro_secure.db'), key: NODE_KEY }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
}

/** drip's columns as its export writes them; three periods four weeks apart, a spotting day, temperatures. */
function dripCsv(): string {
  const header =
    'date,temperature.value,temperature.exclude,temperature.time,bleeding.value,bleeding.exclude,pain.cramps,note.value';
  const rows: string[] = [];
  // Adds one row per bleeding day, the first heavier than the rest and the only one with cramps.
  // For 20 December the first row is "2025-12-20,,,,3,false,true," and the next four carry 2 and
  // false. The empty fields keep the values under their header columns.
  const bleed = (start: string, days: number) => {
    const [y, m, d] = start.split('-').map(Number) as [number, number, number];
    for (let i = 0; i < days; i++) {
      // Date.UTC takes a one-based month less one and rolls an overflowing day into the next
      // month. Building and printing in UTC keeps the local time zone from shifting the date by a
      // day.
      const day = new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10);
      rows.push(`${day},,,,${i === 0 ? 3 : 2},false,${i === 0},`);
    }
  };
  bleed('2025-12-20', 5);
  bleed('2026-01-18', 5);
  bleed('2026-02-15', 5);
  // The quoted note holds a comma, so a reader that splits on commas alone would break this row.
  rows.push('2026-02-28,,,,0,false,false,"Spotting, sans douleur"');
  rows.push('2026-03-01,36.55,false,07:00,,,false,');
  rows.push('2026-03-02,36.70,false,07:00,,,false,');
  // This day lies after the clock's 20 March, so it must be reported as skipped and not counted as
  // a fourth period.
  rows.push('2026-04-10,,,,2,false,false,');
  return `${header}\n${rows.join('\n')}\n`;
}

async function closeSheets(page: Page): Promise<void> {
  // The transfer sheet is opened from the settings, so it is closed first. A sheet that has
  // already gone is passed over, which lets callers use this whatever is still open.
  for (const id of ['transfer-sheet', 'settings-modal']) {
    const sheet = page.getByTestId(id);
    if ((await sheet.count()) === 0) continue;
    // The settings fill the screen: what is left of the backdrop is too little to tap.
    await closeSheet(sheet);
  }
}

/**
 * Reads the text once, without retrying, so the card must already show its new figures; the import
 * test waits for the average first.
 */
const cardFigure = async (page: Page, id: string) =>
  (await page.getByTestId('my-cycles-card').getByTestId(id).innerText()).trim();

test('a drip export imports after its preview, and "Mes cycles" reflects it', async ({ openPhone }) => {
  const phone = await openPhone('transfer-import');
  const { page } = phone;
  // The clock must be in place before the app loads, or the onboarding would date its period from
  // the real day.
  await page.clock.install({ time: MORNING });
  // The onboarding ends a 5-day period today: it began on 15 March.
  await startWithProfile(phone, 'Camille');

  const { sheet } = await openDataRow(page, 'Importer depuis une autre application');
  await pickFile(page, sheet, {
    name: 'drip-export.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(dripCsv()),
  });
  const preview = sheet.getByTestId('import-preview');
  await expect(preview).toBeVisible();
  // Runs of white space become one plain space, no-break spaces and line breaks included, so the
  // patterns below do not depend on layout or French spacing.
  const found = (await preview.innerText()).replace(/\s+/g, ' ');
  assert.match(found, /Export drip reconnu/);
  assert.match(found, /3 périodes de règles/);
  assert.match(found, /1 jour de spotting/);
  assert.match(found, /2 températures/);
  // The skipped row is the one dated 10 April.
  assert.match(
    (await sheet.getByTestId('import-skipped').innerText()).replace(/\s+/g, ' '),
    /date dans le futur/,
  );
  await settle(sheet);
  await phone.shot('import-preview');

  await sheet.getByRole('button', { name: 'Ajouter à mes données', exact: true }).click();
  await expectToastOnTop(page, 'Import terminé : 10 éléments ajoutés');
  await expect(sheet).not.toBeAttached();
  await expectToastGone(page, 'Import terminé : 10 éléments ajoutés');
  await closeSheets(page);

  // Cycles of 29, 28 and 28 days: from 20 December, 18 January, 15 February to 15 March.
  const card = page.getByTestId('my-cycles-card');
  await card.scrollIntoViewIfNeeded();
  // The three imported starts and the onboarding's own give three full cycles: 29 + 28 + 28 = 85
  // days, and 85 / 3 = 28.33, shown as 28,3. This check retries, so it also waits for the card to
  // take in the import before the single reads below.
  await expect(card.getByTestId('my-cycles-average').getByText('28,3 j', { exact: true })).toBeVisible();
  assert.equal(await cardFigure(page, 'my-cycles-shortest'), '28 j');
  assert.equal(await cardFigure(page, 'my-cycles-longest'), '29 j');
  assert.equal(await cardFigure(page, 'my-cycles-count'), '3');
  await settle(card);
  await phone.shot('my-cycles-after-import');

  // Its temperatures land as temperatures, not as empty intimate reports.
  await page
    .getByTestId('quick-actions')
    .getByRole('button', { name: 'Historique des symptômes', exact: true })
    .click();
  const history = page.getByTestId('history-modal');
  await expect(history.getByRole('tab', { name: 'Rapports 0', exact: true })).toBeVisible();
  const temperatures = history.getByRole('tab', { name: 'Températures 2', exact: true });
  await temperatures.click();
  await expect(history.getByText('Température', { exact: true })).toHaveCount(2);
  await settle(history);
  await phone.shot('history-imported-temperatures');

  assertClean(phone);
  await phone.context.close();
});

/** Saves a backup from the sheet and gives back the downloaded file. */
async function backUp(page: Page, sheet: Locator): Promise<{ name: string; bytes: Buffer }> {
  await sheet.getByLabel('Phrase de passe', { exact: true }).fill(PASS);
  await sheet.getByLabel('Confirmez la phrase de passe', { exact: true }).fill(PASS);
  // Listening starts before the click, since a download that began earlier than the listener would
  // be missed and the wait would time out.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Créer la sauvegarde', exact: true }).click();
  const file = await download;
  // The path is given only once the download has finished. The browser's copy goes away with its
  // context, so the bytes are returned in memory.
  const saved = await file.path();
  await expectToastOnTop(page, 'Sauvegarde créée');
  return { name: file.suggestedFilename(), bytes: fs.readFileSync(saved) };
}

async function eraseEverything(page: Page): Promise<void> {
  await eraseAllData(page, await openSettings(page));
  await expectToastGone(page, 'Toutes vos données ont été supprimées.');
}

/** "Remplacer mes données" from the preview, then a reload: her name and her one symptom are back. */
async function replaceAndReload(page: Page, sheet: Locator, firstName: string): Promise<void> {
  // She is asked first: what goes from this device, what the backup brings.
  let asked = '';
  // The handler must be registered before the click: with no listener Playwright dismisses
  // dialogs, which would cancel the replacement. It keeps the message so that the wording can be
  // checked afterwards.
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await sheet.getByRole('button', { name: 'Remplacer mes données', exact: true }).click();
  // If no dialog came up, the text is still empty and this fails. The escapes are the narrow and
  // ordinary no-break spaces of French punctuation.
  expect(asked).toMatch(/^Remplacer mes données\u202f\?\n\nSeront effacées de cet appareil/);
  expect(asked).toMatch(/La sauvegarde du .* les remplacera par\u00a0: .*1 symptôme/);
  await expectToastOnTop(page, 'Vos données ont été remplacées par la sauvegarde');
  await expect(sheet).not.toBeAttached();
  await expectToastGone(page, 'Vos données ont été remplacées par la sauvegarde');
  await page.reload();
  await expect(page.getByText(`Bonjour, ${firstName}`, { exact: true })).toBeVisible();
  // This check retries while the reloaded page reads its records; the exact comparison after it
  // reads the counter once.
  await expect(page.getByTestId('counter-symptoms').filter({ hasText: /^\s*1\s*Symptômes/ })).toBeVisible();
  assert.equal(await counterText(page, 'counter-symptoms'), '1 Symptômes / 7j');
}

async function openRestore(page: Page, name: string, bytes: Buffer): Promise<Locator> {
  const { sheet } = await openDataRow(page, 'Restaurer une sauvegarde');
  // The name shown in the sheet proves the file was taken in before a passphrase is typed.
  await pickFile(page, sheet, { name, mimeType: 'application/octet-stream', buffer: bytes });
  await expect(sheet.getByText(`Fichier : ${name}`, { exact: true })).toBeVisible();
  return sheet;
}

/**
 * Only submits the passphrase: the caller checks for the error or the preview. Filling replaces
 * the old text, so it can be called again on the same sheet after a refusal.
 */
async function openWith(sheet: Locator, passphrase: string): Promise<void> {
  await sheet.getByLabel('Phrase de passe', { exact: true }).fill(passphrase);
  await sheet.getByRole('button', { name: 'Ouvrir la sauvegarde', exact: true }).click();
}

test('backup, erase, a wrong passphrase refused, the right one, its preview, "Remplacer mes données", a reload', async ({
  openPhone,
}) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-e2e-transfer-'));
  const phone = await openPhone('transfer-backup');
  const { page } = phone;
  try {
    await page.clock.install({ time: MORNING });
    await startWithProfile(phone, 'Camille');
    await addSymptom(page, {
      category: 'Douleurs et règles',
      preset: 'Maux de tête / migraines',
      intensity: 6,
    });

    // A weak passphrase is refused with its reason, then the backup is saved as a download.
    let { sheet } = await openDataRow(page, 'Sauvegarder mes données');
    // Seven characters, under the minimum of ten. The field is filled again with the good
    // passphrase when the backup is made.
    await sheet.getByLabel('Phrase de passe', { exact: true }).fill('bonjour');
    await expect(sheet.getByText('Trop courte : au moins 10 caractères.', { exact: false })).toBeVisible();
    await settle(sheet);
    await phone.shot('backup-weak-refused');
    const backup = await backUp(page, sheet);
    // The date in the name comes from the page's clock, not from the day the test runs.
    assert.equal(backup.name, 'sauvegarde-2026-03-20.qiro');
    // The symptom's name must not be readable in the file, and the next check makes sure it is not
    // a plain SQLite database, whose files begin with those 15 characters.
    assert.equal(backup.bytes.includes(Buffer.from('Maux de tête')), false);
    assert.notEqual(backup.bytes.subarray(0, 15).toString('latin1'), 'SQLite format 3');

    // The browser's backup opens with the Node driver.
    const node = await nodeStore(dir);
    try {
      const file = path.join(dir, backup.name);
      fs.writeFileSync(file, backup.bytes);
      // Only the file and the passphrase link this store to the browser's: it was opened empty in
      // its own directory with its own key.
      const opened = await openBackup(node, { path: file, bytes: new Uint8Array(backup.bytes) }, PASS);
      assert.deepEqual(
        opened.contents.records.Symptom.map((r) => r.name),
        ['Maux de tête / migraines'],
      );
      assert.equal((opened.contents.records.CycleConfig[0] as { firstName?: string }).firstName, 'Camille');
    } finally {
      // Closed here, even after a failed check, so that the outer cleanup does not delete a
      // database still in use.
      node.close();
    }

    // Erased, and a new profile begun.
    await closeSheets(page);
    await eraseEverything(page);
    // A different first name, so that seeing Camille again later can only come from the backup.
    await completeOnboarding(page, 'Nouvelle');

    // The wrong passphrase is refused, in French; the right one opens the preview.
    sheet = await openRestore(page, backup.name, backup.bytes);
    await openWith(sheet, 'pas la bonne phrase du tout');
    await expect(
      sheet
        .getByTestId('transfer-error')
        .getByText(
          'Phrase de passe incorrecte, ou fichier endommagé : la sauvegarde ne peut pas être ouverte.',
          {
            exact: true,
          },
        ),
    ).toBeVisible();
    await phone.shot('restore-wrong-passphrase');
    // Same sheet, same file: a refusal must leave the form usable without picking the file again.
    await openWith(sheet, PASS);
    const preview = sheet.getByTestId('backup-preview');
    await expect(preview).toBeVisible();
    const lines = (await preview.innerText()).replace(/\s+/g, ' ');
    assert.match(lines, /Sauvegarde du 20 mars 2026/);
    assert.match(lines, /1 symptôme/);
    await settle(sheet);
    await phone.shot('restore-preview');
    // Everything is back, after a reload too.
    await replaceAndReload(page, sheet, 'Camille');
    await phone.shot('restored-after-reload');
    assertClean(phone);
  } finally {
    await phone.context.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a backup made with the Node driver restores in the browser', async ({ openPhone }) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qiro-e2e-transfer-'));
  const phone = await openPhone('transfer-node-backup');
  const { page } = phone;
  try {
    const node = await nodeStore(dir);
    const file = path.join(dir, 'sauvegarde-node.qiro');
    try {
      // Months count from zero in these dates, so 2 is March and the period runs from 15 to 20
      // March.
      node.write(() => {
        node.create(
          'CycleConfig',
          makeCycleConfig({
            firstName: 'Léa',
            lastPeriodStart: new Date(2026, 2, 15),
            lastPeriodEnd: new Date(2026, 2, 20),
            cguAcceptedAt: new Date(2026, 2, 1),
          }),
        );
        // Noon on 19 March is one day before the page's clock, so the restored symptom falls
        // within the seven days of the counter checked after the reload.
        node.create(
          'Symptom',
          makeSymptom({ name: 'Écrit par Node', category: 'autre', date: new Date(2026, 2, 19, 12) }),
        );
      });
      const input = {
        path: file,
        passphrase: PASS,
        confirmation: PASS,
        appVersion: '1.0.0',
        files: new FakeFileService(),
      };
      // The backup is dated with the same morning as the page. Its result is checked here, so a
      // failed write stops the test before the browser part.
      assert.equal((await writeBackup(node, input, MORNING)).ok, true);
    } finally {
      node.close();
    }
    await page.clock.install({ time: MORNING });
    await startWithProfile(phone, 'Camille');
    // The file is read back from disk after the Node store has closed. The profile on the device
    // is Camille's, so the greeting to Léa shows that her data was replaced, not kept.
    const sheet = await openRestore(page, 'sauvegarde-node.qiro', fs.readFileSync(file));
    await openWith(sheet, PASS);
    await expect(sheet.getByTestId('backup-preview')).toBeVisible();
    await replaceAndReload(page, sheet, 'Léa');
    assertClean(phone);
  } finally {
    // Runs whether the test passed or failed, so neither the browser context nor the temporary
    // directory outlives it.
    await phone.context.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
