import { makeAppointment, makeIntimateReport, makeSymptom, makeWeightEntry } from '@test/factories';

import { buildSymptomJournal } from './symptomJournal';
import {
  bodyRows,
  firstTable,
  headerCells,
  headings,
  inMarch,
  parseReport,
  renderReport,
  reportContext,
  sectionOf,
} from './reportQueries.testing';

/** A symptom without the given fields, as an older record has them: absent, not undefined. */
function without(fields: ('date' | 'category')[], o: Parameters<typeof makeSymptom>[0]) {
  const s = makeSymptom(o);
  for (const f of fields) delete s[f];
  return s;
}

describe('buildSymptomJournal', () => {
  const symptoms = [
    makeSymptom({ name: 'Crampes', category: 'douleur', intensity: 8, date: inMarch(3) }),
    makeSymptom({ name: 'Fatigue', category: 'fatigue', intensity: 0, date: inMarch(2) }),
    makeSymptom({ name: 'Migraine', category: 'douleur', intensity: 3, date: inMarch(3, 8) }),
    without(['date'], { name: 'Vieux', category: 'sommeil', intensity: 0 }),
    makeSymptom({ name: 'Douleur', category: 'douleur', intensity: 0, date: inMarch(2) }),
    without(['category'], { name: 'Sans catégorie', intensity: 4, date: inMarch(2) }),
    makeSymptom({
      name: 'Règles',
      category: 'pertes',
      intensity: 5,
      fluxColor: 'Bordeaux',
      lossColor: 'x',
      date: inMarch(1),
    }),
    makeSymptom({
      name: 'Pertes',
      category: 'pertes',
      intensity: 4,
      lossColor: 'Blanc & <laiteux>',
      date: inMarch(1),
    }),
  ];
  const root = renderReport(buildSymptomJournal, { symptoms });

  it('sums up each category in order of first appearance, averaging the non-zero intensities', () => {
    const s = sectionOf(root, 'Résumé par catégorie');
    expect(s.classList.value).toEqual(['section']);
    expect(headerCells(firstTable(s))).toEqual(['Catégorie', 'Nombre', 'Intensité moyenne']);
    expect(bodyRows(firstTable(s))).toEqual([
      // (8 + 3) / 2 = 5.5, halves upwards
      ['Douleurs', '3', '██████░░░░ 6/10'],
      ['Fatigue', '1', '—'],
      ['sommeil', '1', '—'],
      ['Autre', '1', '████░░░░░░ 4/10'],
      ['Flux et pertes', '2', '█████░░░░░ 5/10'],
    ]);
    expect(s.querySelectorAll('span.tag').map((t) => t.classList.value[1])).toEqual([
      'tag-douleur',
      'tag-fatigue',
      'tag-sommeil',
      'tag-autre',
      'tag-pertes',
    ]);
  });

  it('groups the entries by day in order of first member, undated ones under "Date inconnue"', () => {
    const s = sectionOf(root, 'Détail chronologique');
    expect(s.classList.value).toEqual(['section', 'section-symptom']);
    expect(s.querySelector('h2')?.text).toBe('Détail chronologique (8 entrées)');
    expect(s.querySelectorAll('h3').map((h) => h.text)).toEqual([
      'mar. 3 mars',
      'lun. 2 mars',
      'Date inconnue',
      'dim. 1 mars',
    ]);
    const tables = s.querySelectorAll('table');
    expect(headerCells(tables[0] ?? null)).toEqual([
      'Catégorie',
      'Symptôme',
      'Intensité',
      'Flux / pertes',
      'Notes',
    ]);
    expect(bodyRows(tables[0] ?? null).map((r) => r[1])).toEqual(['Crampes', 'Migraine']);
    expect(bodyRows(tables[2] ?? null)).toEqual([['Autre', 'Vieux', '—', '—', '—']]);
    expect(bodyRows(tables[3] ?? null).map((r) => r[3])).toEqual([
      'Flux : Bordeaux',
      'Perte : Blanc & <laiteux>',
    ]);
  });

  it('writes "entrée" in the singular for one symptom', () => {
    const one = renderReport(buildSymptomJournal, { symptoms: [makeSymptom()] });
    expect(headings(one)).toContain('Détail chronologique (1 entrée)');
  });

  it('has no appointment, intimate-report or weight section', () => {
    const html = buildSymptomJournal(
      reportContext({
        symptoms: [makeSymptom()],
        appointments: [makeAppointment()],
        intimateReports: [makeIntimateReport({ notes: 'secret' })],
        weightEntries: [makeWeightEntry()],
      }),
    );
    expect(headings(parseReport(html))).toEqual(['Résumé par catégorie', 'Détail chronologique (1 entrée)']);
    expect(html).not.toContain('secret');
  });
});

describe('day labels across a change of year', () => {
  const symptoms = [
    makeSymptom({ date: new Date(2026, 11, 30, 12) }),
    makeSymptom({ date: new Date(2027, 0, 2, 12) }),
  ];
  it.each([
    ['a range within one year: no year', new Date(2026, 6, 1), new Date(2026, 11, 31), ['mer. 30 déc.<']],
    [
      'a range over two years: the year in every day',
      new Date(2026, 11, 1),
      new Date(2027, 0, 31),
      ['mer. 30 déc. 2026', 'sam. 2 janv. 2027'],
    ],
  ])('%s', (_label, startDate, endDate, days) => {
    const html = buildSymptomJournal(reportContext({ symptoms, startDate, endDate, generatedAt: endDate }));
    for (const day of days) expect(html).toContain(day);
  });
});
