import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, openPhone } from '../harness';
import {
  assertClean,
  completeOnboarding,
  expectToastGone,
  expectToastOnTop,
  openHome,
  settle,
} from './homeSteps';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const MORNING = new Date('2026-03-20T09:30:00+01:00');

/** drip's columns as its export writes them; three periods four weeks apart, a spotting day, temperatures. */
function dripCsv(): string {
  const header =
    'date,temperature.value,temperature.exclude,temperature.time,bleeding.value,bleeding.exclude,pain.cramps,note.value';
  const rows: string[] = [];
  const bleed = (start: string, days: number) => {
    const [y, m, d] = start.split('-').map(Number) as [number, number, number];
    for (let i = 0; i < days; i++) {
      const day = new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10);
      rows.push(`${day},,,,${i === 0 ? 3 : 2},false,${i === 0},`);
    }
  };
  bleed('2025-12-20', 5);
  bleed('2026-01-18', 5);
  bleed('2026-02-15', 5);
  rows.push('2026-02-28,,,,0,false,false,"Spotting, sans douleur"');
  rows.push('2026-03-01,36.55,false,07:00,,,false,');
  rows.push('2026-03-02,36.70,false,07:00,,,false,');
  rows.push('2026-04-10,,,,2,false,false,');
  return `${header}\n${rows.join('\n')}\n`;
}

async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('profile-section').getByRole('button', { name: 'Gérer', exact: true }).click();
  const settings = page.getByTestId('settings-modal');
  await settle(settings);
  return settings;
}

async function openDataRow(page: Page, row: string): Promise<Locator> {
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: row, exact: true }).click();
  const sheet = page.getByTestId('transfer-sheet');
  await settle(sheet);
  return sheet;
}

/** Picks a file through the sheet's file input. */
async function pickFile(page: Page, sheet: Locator, name: string, mimeType: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choisir le fichier', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function closeSheets(page: Page): Promise<void> {
  for (const id of ['transfer-sheet', 'settings-modal']) {
    const sheet = page.getByTestId(id);
    if ((await sheet.count()) === 0) continue;
    await page.getByRole('button', { name: 'Fermer la fenêtre', exact: true }).last().click();
    await sheet.waitFor({ state: 'detached' });
  }
}

const cardFigure = async (page: Page, id: string) =>
  (await page.getByTestId('my-cycles-card').getByTestId(id).innerText()).trim();

test('a drip export imports after its preview, and "Mes cycles" reflects it', async () => {
  const phone = await openPhone(browser, 'transfer-import');
  const { page } = phone;
  await page.clock.install({ time: MORNING });
  await openHome(phone);
  // The onboarding ends a 5-day period today: it began on 15 March.
  await completeOnboarding(page, 'Camille');

  const sheet = await openDataRow(page, 'Importer depuis une autre application');
  await pickFile(page, sheet, 'drip-export.csv', 'text/csv', Buffer.from(dripCsv()));
  const preview = sheet.getByTestId('import-preview');
  await preview.waitFor();
  const found = (await preview.innerText()).replace(/\s+/g, ' ');
  assert.match(found, /Export drip reconnu/);
  assert.match(found, /3 périodes de règles/);
  assert.match(found, /1 jour de spotting/);
  assert.match(found, /2 températures/);
  assert.match(
    (await sheet.getByTestId('import-skipped').innerText()).replace(/\s+/g, ' '),
    /date dans le futur/,
  );
  await settle(sheet);
  await phone.shot('import-preview');

  await sheet.getByRole('button', { name: 'Ajouter à mes données', exact: true }).click();
  await expectToastOnTop(page, 'Import terminé : 10 éléments ajoutés');
  await sheet.waitFor({ state: 'detached' });
  await expectToastGone(page, 'Import terminé : 10 éléments ajoutés');
  await closeSheets(page);

  // Cycles of 29, 28 and 28 days: from 20 December, 18 January, 15 February to 15 March.
  const card = page.getByTestId('my-cycles-card');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('my-cycles-average').getByText('28,3 j', { exact: true }).waitFor();
  assert.equal(await cardFigure(page, 'my-cycles-shortest'), '28 j');
  assert.equal(await cardFigure(page, 'my-cycles-longest'), '29 j');
  assert.equal(await cardFigure(page, 'my-cycles-count'), '3');
  await settle(card);
  await phone.shot('my-cycles-after-import');

  assertClean(phone);
  await phone.context.close();
});
