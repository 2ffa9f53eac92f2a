import { makeAppointment, makeCycleConfig } from '@test/factories';

import { buildDossierComplet } from './dossierComplet';
import { buildFertilityReport } from './fertilityReport';
import { buildGynecoBilan } from './gynecoBilan';
import { bodyRows, headings, renderReport, sectionByHeading, sectionOf } from './reportQueries.testing';
import { buildSymptomJournal } from './symptomJournal';

// Built on Friday 20 March 2026 with a DDR 221 days earlier: 31 SA + 4 j, third trimester.
const GENERATED = new Date(2026, 2, 20, 9, 30);
const DDR = new Date(2025, 7, 11);
const pregnant = makeCycleConfig({ isPregnancyMode: true, pregnancyDDR: DDR });

describe('the pregnancy block', () => {
  it.each([
    ['gynaecological summary', buildGynecoBilan],
    ['complete dossier', buildDossierComplet],
  ])('the %s gives age, trimester, due date and every scan, past and to come', (_name, build) => {
    const scans = [
      makeAppointment({ title: 'Échographie T3', category: 'Échographie', date: new Date(2026, 2, 23) }),
      makeAppointment({ title: 'Échographie T1', category: 'Échographie', date: new Date(2025, 10, 3) }),
      makeAppointment({ title: 'Échographie T2', category: 'Échographie', date: new Date(2026, 0, 12) }),
    ];
    const root = renderReport(build, { config: pregnant, generatedAt: GENERATED, pregnancyScans: scans });
    const block = sectionOf(root, 'Grossesse en cours');
    const tables = block.querySelectorAll('table');
    expect(tables[0]?.text).toContain('31 SA + 4 j');
    expect(tables[0]?.text).toContain('3e trimestre');
    expect(tables[0]?.text).toContain('25 mai 2026');
    expect(bodyRows(tables[1] ?? null)).toEqual([
      ['Échographie T1', '3 novembre 2025', 'Réalisée'],
      ['Échographie T2', '12 janvier 2026', 'Réalisée'],
      ['Échographie T3', '23 mars 2026', 'À venir'],
    ]);
    // Right after the profile.
    expect(headings(root).indexOf('Grossesse en cours')).toBe(1);
  });

  it('falls back on the standard scan plan when no scan is stored, and uses a stored due date', () => {
    const config = makeCycleConfig({ ...pregnant, pregnancyDPA: new Date(2026, 4, 30) });
    const root = renderReport(buildGynecoBilan, { config, generatedAt: GENERATED });
    const block = sectionOf(root, 'Grossesse en cours');
    expect(block.text).toContain('30 mai 2026');
    expect(bodyRows(block.querySelectorAll('table')[1] ?? null).map((r) => r[2])).toEqual([
      'Réalisée',
      'Réalisée',
      'À venir',
    ]);
  });

  it('says the DDR is missing while pregnancy mode has none', () => {
    const config = makeCycleConfig({ isPregnancyMode: true });
    const root = renderReport(buildDossierComplet, { config, generatedAt: GENERATED });
    expect(sectionOf(root, 'Grossesse en cours').text).toContain('date des dernières règles non renseignée');
  });

  it.each([
    ['out of pregnancy mode, the summary', buildGynecoBilan, makeCycleConfig({ pregnancyDDR: DDR })],
    ['the journal, even pregnant', buildSymptomJournal, pregnant],
    ['the fertility report, even pregnant', buildFertilityReport, pregnant],
  ])('%s has no pregnancy block', (_name, build, config) => {
    const root = renderReport(build, { config, generatedAt: GENERATED });
    expect(sectionByHeading(root, 'Grossesse')).toBeUndefined();
  });
});
