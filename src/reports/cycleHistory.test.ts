import { makeCycleConfig } from '@test/factories';

import { buildDossierComplet } from './dossierComplet';
import { buildGynecoBilan } from './gynecoBilan';
import {
  bodyRows,
  firstTable,
  headerCells,
  headings,
  renderReport,
  sectionOf,
} from './reportQueries.testing';
import { buildFertilityReport } from './fertilityReport';
import { buildSymptomJournal } from './symptomJournal';

const day = (m: number, d: number) => new Date(2026, m - 1, d);
const periods = [
  { start: day(3, 29) },
  { start: day(1, 1), end: day(1, 6) },
  { start: day(2, 28), end: day(3, 3) },
  { start: day(1, 30), end: day(2, 3) },
];

describe('"Historique des cycles"', () => {
  it.each([
    ['the gynaecological summary', buildGynecoBilan],
    ['the complete file', buildDossierComplet],
  ])('in %s: a table oldest first and the statistics line', (_label, build) => {
    const root = renderReport(build, { config: makeCycleConfig(), periods });
    const s = sectionOf(root, 'Historique des cycles');
    expect(s.classList.value).toEqual(['section', 'section-gyno']);
    expect(headerCells(firstTable(s))).toEqual(['Début', 'Fin', 'Durée des règles', 'Durée du cycle']);
    expect(bodyRows(firstTable(s))).toEqual([
      ['01/01/2026', '06/01/2026', '5 jours', '29 jours'],
      ['30/01/2026', '03/02/2026', '4 jours', '29 jours'],
      ['28/02/2026', '03/03/2026', '3 jours', '29 jours'],
      ['29/03/2026', '—', '—', 'en cours'],
    ]);
    expect(s.querySelector('p')?.text).toBe(
      'Cycle moyen : 29,0 j · plus court : 29 j · plus long : 29 j · 3 cycles comptés · Cycles réguliers · règles : 4,0 j en moyenne',
    );
  });

  it('marks a cycle left out, and says when none is counted', () => {
    const root = renderReport(buildGynecoBilan, {
      periods: [{ start: day(1, 1) }, { start: day(1, 10) }, { start: day(5, 1) }],
    });
    const s = sectionOf(root, 'Historique des cycles');
    expect(bodyRows(firstTable(s)).map((r) => r[3])).toEqual([
      '9 jours (non compté : trop court)',
      '111 jours (non compté : trop long)',
      'en cours',
    ]);
    expect(s.querySelector('p')?.text).toBe('Aucun cycle complet compté sur la période.');
  });

  it('is left out without periods, and from the journal and the fertility report', () => {
    expect(headings(renderReport(buildGynecoBilan))).not.toContain('Historique des cycles');
    for (const build of [buildSymptomJournal, buildFertilityReport]) {
      expect(headings(renderReport(build, { periods }))).not.toContain('Historique des cycles');
    }
  });
});
