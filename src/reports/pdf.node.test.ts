/**
 * @jest-environment node
 */
// Prints the four reports of a year to real A4 PDF files with Chromium and reads their text back.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { makeCycleConfig, makePeriod } from '@test/factories';
import { chartedCycle } from '@test/fixtures/chartedCycle';
import { makeYearOfData } from '@test/fixtures/yearOfData';

import { buildDossierComplet, buildFertilityReport, buildGynecoBilan, buildSymptomJournal } from './index';
import type { ReportContext } from './types';

const ARTIFACTS = path.join(__dirname, '..', '..', 'artifacts', 'reports');

function findChromium(): string | undefined {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.warn('chromium is not on PATH: the PDF rendering test is skipped (apt-get install -y chromium).');
}

// pdfjs ships as an ES module only, which this Jest setup cannot load: read the files in a child Node.
const EXTRACT_TEXT = `
import { readFileSync } from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
const out = [];
for (const file of process.argv.slice(1)) {
  const doc = await getDocument({ data: new Uint8Array(readFileSync(file)), verbosity: 0 }).promise;
  let text = '';
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    text += content.items.map((item) => ('str' in item ? item.str : '')).join('\\n') + '\\n';
  }
  out.push({ pages: doc.numPages, text });
}
process.stdout.write(JSON.stringify(out));
`;

function readPdfs(files: string[]): { pages: number; text: string }[] {
  const json = execFileSync(process.execPath, ['--input-type=module', '-e', EXTRACT_TEXT, ...files], {
    cwd: path.join(__dirname, '..', '..'),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(json) as { pages: number; text: string }[];
}

const REPORTS = [
  // The table headers are printed upper-case by the style sheet.
  ['gyno', buildGynecoBilan, 'Bilan gynécologique', 'CATÉGORIE'],
  ['journal', buildSymptomJournal, 'Journal de symptômes', 'INTENSITÉ MOYENNE'],
  ['fertility', buildFertilityReport, 'Suivi de fertilité', 'DÉBUT FENÊTRE FERTILE'],
  ['complet', buildDossierComplet, 'Dossier médical complet', 'PARTENAIRE'],
] as const;

(chromiumPath ? describe : describe.skip)('reports printed to PDF by Chromium', () => {
  it('gives A4 documents holding the title, the patient and the tables', async () => {
    const year = makeYearOfData();
    const context: ReportContext = { ...year, generatedAt: year.endDate };
    mkdirSync(ARTIFACTS, { recursive: true });
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
    const files: string[] = [];
    try {
      const page = await browser.newPage();
      for (const [kind, build] of REPORTS) {
        await page.setContent(build(context));
        const file = path.join(ARTIFACTS, `Qiro-Care-${kind}-${year.endDate.toISOString().slice(0, 10)}.pdf`);
        writeFileSync(file, await page.pdf({ format: 'A4' }));
        files.push(file);
      }
    } finally {
      await browser.close();
    }

    const pdfs = readPdfs(files);
    REPORTS.forEach(([kind, , title, header], i) => {
      const pdf = pdfs[i];
      expect({ kind, pages: (pdf?.pages ?? 0) > 0 }).toEqual({ kind, pages: true });
      expect(pdf?.text).toContain(title);
      expect(pdf?.text).toContain('Hélène Lefèvre-Noël');
      expect(pdf?.text).toContain(header);
      expect(pdf?.text).toContain('Qiro Care');
    });
    // A year of symptoms does not fit on one page.
    expect(pdfs[3]?.pages).toBeGreaterThan(1);
  }, 120_000);

  it('prints the fertility report with a temperature chart and its sentence per cycle', async () => {
    const march = new Date(2026, 2, 2);
    const april = new Date(2026, 2, 30);
    const one = chartedCycle(march, 3);
    const two = chartedCycle(april);
    const context: ReportContext = {
      config: makeCycleConfig({ firstName: 'Hélène', lastPeriodStart: april, tryingToConceive: true }),
      symptoms: [...one.symptoms, ...two.symptoms],
      intimateReports: [],
      appointments: [],
      weightEntries: [],
      periods: [makePeriod({ start: march }), makePeriod({ start: april })],
      temperatures: [...one.temperatures, ...two.temperatures],
      startDate: new Date(2026, 2, 1),
      endDate: new Date(2026, 3, 25, 10),
      generatedAt: new Date(2026, 3, 25, 10),
    };
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, 'Qiro-Care-fertility-temperature-charts.pdf');
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
    try {
      const page = await browser.newPage({ viewport: { width: 794, height: 1123 } });
      await page.setContent(buildFertilityReport(context));
      writeFileSync(file, await page.pdf({ format: 'A4' }));
      await page.locator('svg').first().scrollIntoViewIfNeeded();
      await page.screenshot({
        path: path.join(ARTIFACTS, 'fertility-temperature-charts.png'),
        fullPage: true,
      });
    } finally {
      await browser.close();
    }
    const [pdf] = readPdfs([file]);
    expect(pdf?.text).toContain('Courbes de température (2)');
    expect(pdf?.text.match(/Ovulation confirmée le/g)).toHaveLength(2);
    expect(pdf?.text).toContain('Cette lecture de vos signes n’est pas une méthode de contraception.');
  }, 120_000);
});
