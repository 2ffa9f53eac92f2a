// Report building over one year of records, and the Chromium PDF print when chromium is installed.
import { execFileSync } from 'node:child_process';

import {
  buildDossierComplet,
  buildFertilityReport,
  buildGynecoBilan,
  buildSymptomJournal,
  type ReportContext,
} from '../src/reports';
import { makeYearOfData } from '../test/fixtures/yearOfData';
import { medianMs, report } from './measure';

function chromiumPath(): string | undefined {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export async function run(): Promise<void> {
  const year = makeYearOfData();
  const context: ReportContext = { ...year, generatedAt: year.endDate };

  // Goal: the complete file of a year under 10 ms.
  report(
    'reports: complete file, one year',
    medianMs(() => buildDossierComplet(context)),
  );
  report(
    'reports: gynaecological summary, one year',
    medianMs(() => buildGynecoBilan(context)),
  );
  report(
    'reports: symptom journal, one year',
    medianMs(() => buildSymptomJournal(context)),
  );
  report(
    'reports: fertility report, one year',
    medianMs(() => buildFertilityReport(context)),
  );

  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log('reports: PDF print skipped (chromium not on PATH)');
    return;
  }
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const html = buildDossierComplet(context);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t0 = process.hrtime.bigint();
      await page.setContent(html);
      await page.pdf({ format: 'A4' });
      times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
    times.sort((a, b) => a - b);
    report(
      'reports: complete file to A4 PDF in Chromium, one year',
      times[Math.floor(times.length / 2)] ?? 0,
    );
  } finally {
    await browser.close();
  }
}
