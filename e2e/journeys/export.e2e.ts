/*
 * Drives the export sheet in a real page, from the alert for an empty period to the printed
 * reports and the download offered when printing is unavailable. Entries are typed through the
 * app's own forms, the sheet is asked for a report, and the captured HTML is checked as text, then
 * rendered to A4 on a separate page. Print capture has to be on before the first report is
 * generated, and the clock is fixed so that periods, dates and file names can be compared
 * literally. The kind and period chosen in the sheet carry over between steps, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { ARTIFACTS, type PhonePage } from '../harness';

import {
  FIXED_TIME,
  addAppointment,
  addSymptom,
  addWeight,
  advanceClock,
  capturePrints,
  chooseExport,
  expectToast,
  finish,
  generatePrinted,
  isSelected,
  openQuickAction,
  press,
  printedDocuments,
  saveSettingsSwitches,
  startWithProfile,
  tapBackdrop,
  type ExportChoice,
  reportRow,
} from './steps';

const PDF_DIR = path.join(ARTIFACTS, 'export');

/** A note with markup in it: the reports must print it as text. */
const MARKUP_NOTE = '<script>alert(1)</script> & <b>gras</b>';
/**
 * Escaped exactly once: a second pass would escape the ampersand of every entity again, and the
 * search for this string in a report would fail.
 */
const ESCAPED_NOTE = '&lt;script&gt;alert(1)&lt;/script&gt; &amp; &lt;b&gt;gras&lt;/b&gt;';

/** Presses "Générer et partager" and returns the text of the alert it raises. */
async function generateAlert(page: Page, sheet: Locator, choice: ExportChoice): Promise<string> {
  await chooseExport(sheet, choice);
  // The alert blocks the page until it is answered, so it is answered as it shows.
  const shown = new Promise<string>((resolve) => {
    // Registered before the press, because the alert can open while the click is still in
    // progress. With once, the handler is gone after one alert, so the calls made in a loop do not
    // pile up handlers that would answer the same dialog twice.
    page.once('dialog', (dialog) => {
      assert.equal(dialog.type(), 'alert');
      resolve(dialog.message());
      // The handler cannot be awaited by the page event, so the answer is only started here; the
      // message has already been handed to the promise read below.
      void dialog.accept();
    });
  });
  await press(sheet, 'Générer et partager');
  const text = await shown;
  // The same sheet is used again for the next kind, so its button has to be on show before the
  // caller goes on.
  await expect(sheet.getByText('Générer et partager', { exact: true })).toBeVisible();
  return text;
}

/**
 * Checks what every report shares, renders the document on its own page (A4 PDF saved beside the
 * screenshots, and a picture of its top), and returns it.
 */
async function checkAndRender(phone: PhonePage, name: string, html: string, title: string): Promise<void> {
  assert.match(html, /^<!DOCTYPE html>/);
  // The title goes into the pattern unescaped, so it must hold no character special to regular
  // expressions; the four titles passed below have none.
  assert.match(html, new RegExp(`<h1>${title}</h1>`));
  assert.match(html, /<div class="header-meta"><b>Camille Durand<\/b>/);
  // Three months back from 20 March 2026 is 20 December 2025. The sheet must therefore be on "3
  // mois" before a report comes here; one made with "30 j" would fail.
  assert.match(html, /Période : 20\/12\/2025 → 20\/03\/2026/);
  assert.match(html, /Généré le 20 mars 2026/);
  // The note typed in the test opens with a script tag, so a report that printed it unescaped
  // would be caught here, whichever section it came from.
  assert.doesNotMatch(html, /<script/i);
  assert.doesNotMatch(html, /<(img|link|iframe)\b/i);
  assert.match(html, /Généré par <b>Qiro Care<\/b>/);

  // A page of its own in the same context leaves the app's page, with its open sheet and choices,
  // as it was.
  const sheet = await phone.context.newPage();
  // A4 is 210 × 297 mm, which at 96 CSS pixels to the inch gives about 794 × 1123.
  await sheet.setViewportSize({ width: 794, height: 1123 });
  await sheet.setContent(html, { waitUntil: 'load' });
  const pdf = await sheet.pdf({ format: 'A4' });
  assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
  // With recursive, an existing directory is no error, which matters because this runs once for
  // each of the four reports.
  mkdirSync(PDF_DIR, { recursive: true });
  writeFileSync(path.join(PDF_DIR, `${name}.pdf`), pdf);
  writeFileSync(path.join(PDF_DIR, `${name}.html`), html);
  await sheet.screenshot({ path: path.join(PDF_DIR, `${name}.png`), fullPage: true });
  await sheet.close();
}

test('export: "Aucune donnée" outside the period, then the four reports printed and rendered to A4', async ({
  openPhone,
}) => {
  const phone = await openPhone('export', { fixedTime: FIXED_TIME });
  const { page } = phone;
  // Has to come before the first generated report: the documents are read back from this capture,
  // and their number is checked near the end.
  await capturePrints(page);
  await startWithProfile(phone, 'Camille', 'Durand');
  await saveSettingsSwitches(page, { '🌱 Mode « On essaie »': true, '🩺 Je suis suivie pour le SOPK': true });

  // An appointment in early January and a weight: nothing journal-like in the last 30 days.
  await addAppointment(page, {
    practitioner: 'Gynécologue',
    title: 'Frottis cervico-vaginal',
    day: '5 janvier 2026',
    monthShift: -2,
    hourSteps: 1,
    notes: MARKUP_NOTE,
  });
  await addWeight(page, '64,2', 'avant le petit-déjeuner');

  let sheet = await openQuickAction(page, 'Exporter mes données en PDF', 'export-modal');
  await phone.shot('export-sheet');
  for (const kind of ['Journal de symptômes', 'Bilan gynécologique', 'Dossier complet']) {
    // Thirty days back from 20 March is 18 February, so the appointment of 5 January falls
    // outside. The weight entered today does not count as an entry for these three kinds, hence
    // the alert.
    const text = await generateAlert(page, sheet, { kind, period: '30 j' });
    assert.equal(
      text,
      'Aucune donnée\n\nAucune entrée trouvée sur les 30 derniers jours. Essayez une plage plus longue.',
    );
  }
  await phone.shot('export-no-data');
  // The fertility follow-up is produced all the same, with the weight section filled.
  const empty = await generatePrinted(page, sheet, { kind: 'Suivi de fertilité', period: '30 j' });
  assert.match(empty, /Aucun rapport intime enregistré sur la période\./);
  assert.match(empty, /<h2>Suivi de poids — contexte SOPK<\/h2>/);
  assert.doesNotMatch(empty, /Frottis/);
  await tapBackdrop(page, sheet);

  // The journal: symptoms of the week, one with markup in its note, and one intimate report.
  await addSymptom(page, {
    category: 'Douleurs et règles',
    preset: 'Règles douloureuses',
    intensity: 7,
    day: 'Hier',
    details: ['Bordeaux'],
  });
  // The clock moves between entries so that their creation times differ. They are created for 19,
  // 17 and then 18 March, and the journal's day groups are expected with the newest creation
  // first: 18, 17, 19.
  await advanceClock(page, 3);
  await addSymptom(page, {
    category: 'Flux et pertes',
    preset: 'Pertes vaginales / glaire',
    intensity: 2,
    day: '-3j',
    details: ['Transparent / aqueux', 'Légère', 'Abondante', 'Élastique (filante)'],
  });
  await advanceClock(page, 3);
  await addSymptom(page, {
    category: 'Digestion et ventre',
    preset: 'Nausées',
    intensity: 4,
    day: '-2j',
    notes: MARKUP_NOTE,
  });
  await advanceClock(page, 3);
  const intimate = await openQuickAction(page, 'Ajouter un rapport intime', 'intimate-modal');
  // Yesterday is Thursday 19 March, the day the fertility report must show beside the temperature
  // of 36,55.
  await press(intimate, 'Hier');
  await press(intimate, 'Avec partenaire');
  await press(intimate, 'Confort 6');
  await intimate.getByLabel('Température basale', { exact: true }).fill('36,55');
  await press(intimate, 'Négatif');
  await press(intimate, 'Enregistrer le rapport intime');
  await expect(intimate).not.toBeAttached();
  await expectToast(page, 'Rapport intime enregistré');

  // The choices made before are still there.
  sheet = await openQuickAction(page, 'Exporter mes données en PDF', 'export-modal');
  await expect(reportRow(sheet, 'Suivi de fertilité')).toHaveAttribute('aria-checked', 'true');
  await expect(reportRow(sheet, 'Bilan gynécologique')).toHaveAttribute('aria-checked', 'false');
  assert.ok(await isSelected(sheet, 'Période : 30 j'));
  // The reports generated from here on pass no period, so they all rely on this choice staying in
  // the sheet.
  await press(sheet, 'Période : 3 mois');
  assert.equal(await isSelected(sheet, 'Période : 30 j'), false);
  await phone.shot('export-fertility-kept');

  const gyno = await generatePrinted(page, sheet, { kind: 'Bilan gynécologique', includeIntimate: true });
  await phone.shot('export-gyno-generated');
  await checkAndRender(phone, 'gyno', gyno, 'Bilan gynécologique');
  assert.match(gyno, /<title>Qiro-Care-gyno-2026-03-20<\/title>/);
  // Two of the three symptoms count as gynaecological: the painful periods and the discharge. The
  // nausea is left out.
  assert.match(gyno, /<h2>Symptômes gynécologiques \(2\)<\/h2>/);
  assert.match(gyno, /<h2>Flux menstruel<\/h2>.*<td>Bordeaux<\/td>/s);
  assert.match(gyno, /<h2>Pertes cervicales &amp; glaire<\/h2>/);
  // The columns do not follow the order of entry: the details were given as colour, smell,
  // quantity, texture, and the row reads colour, quantity, texture, smell.
  assert.match(
    gyno,
    /<td>Transparent \/ aqueux<\/td><td>Abondante<\/td><td>Élastique \(filante\)<\/td><td>Légère<\/td>/,
  );
  assert.match(gyno, /Confort moyen sur la période : .*\(6,0\/10 sur 1 rapport\)/);
  // The January appointment, too old for the 30-day period, is inside the three-month one.
  assert.match(gyno, /<h2>Rendez-vous médicaux \(1\)<\/h2>/);
  assert.match(gyno, /<h2>Suivi de poids — contexte SOPK<\/h2>/);

  const journal = await generatePrinted(page, sheet, { kind: 'Journal de symptômes' });
  await checkAndRender(phone, 'journal', journal, 'Journal de symptômes');
  assert.match(journal, /<h2>Résumé par catégorie<\/h2>/);
  assert.match(journal, /<h2>Détail chronologique \(3 entrées\)<\/h2>/);
  // Day groups in the order of their newest-created member; three months back from 20 March reach
  // into December, so every day is written with its year.
  assert.deepEqual(
    [...journal.matchAll(/<h3>([^<]*)<\/h3>/g)].map((m) => m[1]),
    ['mer. 18 mars 2026', 'mar. 17 mars 2026', 'jeu. 19 mars 2026'],
  );
  // Appointments are absent from the journal, so the note found here is the one typed with the
  // nausea.
  assert.ok(journal.includes(ESCAPED_NOTE));
  assert.doesNotMatch(journal, /Rapports intimes|Rendez-vous médicaux|Suivi de poids/);

  const fertility = await generatePrinted(page, sheet, { kind: 'Suivi de fertilité', includeIntimate: true });
  await checkAndRender(phone, 'fertility', fertility, 'Suivi de fertilité');
  assert.match(fertility, /🌱 Mode « On essaie » activé/);
  assert.match(fertility, /<h2>Fenêtres fertiles estimées \(3\)<\/h2>/);
  assert.match(fertility, /<h2>Rapports intimes \(1\)<\/h2>/);
  assert.match(
    fertility,
    /<h2>Températures basales \(BBT\)<\/h2>.*<td>jeu\. 19 mars 2026<\/td><td>36,55 °C<\/td>/s,
  );
  assert.match(fertility, /<h2>Tests d’ovulation<\/h2>.*>Négatif</s);
  assert.match(fertility, /<h2>Symptômes de pertes \/ glaire cervicale \(1\)<\/h2>/);

  const complete = await generatePrinted(page, sheet, { kind: 'Dossier complet', includeIntimate: true });
  // The heading differs from the label in the sheet: "Dossier complet" is chosen, "Dossier médical
  // complet" is printed.
  await checkAndRender(phone, 'complet', complete, 'Dossier médical complet');
  assert.match(complete, /<h2>Tous les symptômes \(3\)<\/h2>/);
  assert.match(complete, /Flux : Bordeaux/);
  assert.match(complete, /Perte : Transparent \/ aqueux · Élastique \(filante\)/);
  assert.match(complete, /<h2>Rendez-vous médicaux \(1\)<\/h2>/);
  assert.ok(complete.includes(ESCAPED_NOTE));
  assert.match(complete, /<h2>Rapports intimes \(1\)<\/h2>/);
  assert.match(complete, /<h2>Suivi de poids — contexte SOPK<\/h2>/);
  assert.match(complete, /<td style="font-weight:600">64,2<\/td>/);

  // Without the switch the intimate report stays out of the complete file.
  const withoutIntimate = await generatePrinted(page, sheet, {
    kind: 'Dossier complet',
    includeIntimate: false,
  });
  assert.doesNotMatch(withoutIntimate, /Rapports intimes/);
  // Six documents: the 30-day fertility report, the four rendered ones and this last one. The
  // three alerts printed nothing.
  assert.equal((await printedDocuments(page)).length, 6);
  await phone.shot('export-done');

  // A browser that cannot print offers the report as a page to download instead.
  await page.evaluate(() => {
    // Changes the live page without a reload, so the sheet keeps "Dossier complet" as its choice
    // and the file offered below carries that name.
    Object.defineProperty(window, 'print', { configurable: true, value: undefined });
  });
  const offered = new Promise<string>((resolve) => {
    // The type is put in the text because a confirm is expected here, not an alert; accepting it
    // is what lets the download start.
    page.once('dialog', (dialog) => {
      resolve(`${dialog.type()}: ${dialog.message().split('\n')[0]}`);
      void dialog.accept();
    });
  });
  // The wait begins before the press, otherwise a download that starts quickly could be missed.
  const download = page.waitForEvent('download');
  await press(sheet, 'Générer et partager');
  assert.equal(await offered, 'confirm: Impression indisponible');
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Qiro-Care-complet-2026-03-20.html');
  // Still six: the fallback hands over a file and adds no printed document.
  assert.equal((await printedDocuments(page)).length, 6);
  await sheet.getByText('Générer et partager', { exact: true }).waitFor();
  await tapBackdrop(page, sheet);
  await finish(phone);
});
