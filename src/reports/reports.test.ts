import {
  makeAppointment,
  makeCycleConfig,
  makeIntimateReport,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';
import { makeYearOfData } from '@test/fixtures/yearOfData';

import { buildDossierComplet, buildFertilityReport, buildGynecoBilan, buildSymptomJournal } from './index';
import { headings, parseReport, reportContext, sections } from './reportQueries.testing';
import type { ReportContext } from './types';

const BUILDERS = [
  [
    'buildGynecoBilan',
    buildGynecoBilan,
    'Bilan gynécologique',
    'À destination de votre gynécologue ou sage-femme',
  ],
  ['buildSymptomJournal', buildSymptomJournal, 'Journal de symptômes', 'Pour tout médecin ou spécialiste'],
  [
    'buildFertilityReport',
    buildFertilityReport,
    'Suivi de fertilité',
    'Pour votre spécialiste en fertilité ou gynécologue',
  ],
  [
    'buildDossierComplet',
    buildDossierComplet,
    'Dossier médical complet',
    'Bilan exhaustif de suivi de santé',
  ],
] as const;

const FORBIDDEN = ['<script', '<img', '<a ', '<a>', '<link', 'url(', 'http', '<iframe', '<object', '<embed'];

describe.each(BUILDERS)('%s', (_, build, title, subtitle) => {
  it('writes its title and subtitle and a self-contained document', () => {
    const html = build(reportContext({ config: makeCycleConfig({ firstName: 'Zoé' }) }));
    const root = parseReport(html);
    expect(root.querySelector('h1')?.text).toBe(title);
    expect(root.querySelector('.header p')?.text).toBe(subtitle);
    expect(root.querySelector('.header-meta b')?.text).toBe('Zoé');
    for (const bad of FORBIDDEN) expect(html).not.toContain(bad);
  });

  it('takes the moment of building from the context', () => {
    const html = build(reportContext({ generatedAt: new Date(2025, 11, 24, 23, 59) }));
    expect(parseReport(html).querySelector('.header-meta')?.text).toContain('Généré le 24 décembre 2025');
    expect(build(reportContext({ generatedAt: new Date(2025, 11, 24) }))).toBe(
      build(reportContext({ generatedAt: new Date(2025, 11, 24) })),
    );
  });
});

describe('all four lists empty', () => {
  const empty = (o: Partial<ReportContext> = {}) => reportContext({ config: makeCycleConfig(), ...o });

  it.each([
    [
      'buildGynecoBilan',
      buildGynecoBilan,
      ['Profil & paramètres du cycle', 'Symptômes gynécologiques (0)'],
      ['Aucun symptôme gynécologique sur la période.'],
    ],
    [
      'buildSymptomJournal',
      buildSymptomJournal,
      ['Profil & paramètres du cycle', 'Résumé par catégorie', 'Détail chronologique (0 entrée)'],
      ['Aucun symptôme sur la période.', 'Aucun symptôme enregistré sur cette période.'],
    ],
    [
      'buildFertilityReport',
      buildFertilityReport,
      ['Profil & paramètres du cycle'],
      ['Aucun rapport intime enregistré sur la période.'],
    ],
    [
      'buildDossierComplet',
      buildDossierComplet,
      ['Profil & paramètres du cycle'],
      ['Aucun symptôme enregistré sur la période.'],
    ],
  ] as const)('%s shows its empty states only', (_, build, expectedHeadings, emptyTexts) => {
    const root = parseReport(build(empty()));
    expect(headings(root)).toEqual(expectedHeadings);
    expect(root.querySelectorAll('p.empty').map((p) => p.text)).toEqual(emptyTexts);
    expect(root.querySelectorAll('table')).toHaveLength(1); // the profile
  });

  it('writes the footer last in every report', () => {
    for (const [, build] of BUILDERS) {
      const body = parseReport(build(empty())).querySelector('body');
      expect(body?.childNodes.filter((n) => n.nodeType === 1).pop()?.text).toContain('Généré par Qiro Care');
    }
  });

  it('places each empty text of the fertility and complete reports in a section', () => {
    for (const build of [buildFertilityReport, buildDossierComplet]) {
      const root = parseReport(build(empty()));
      expect(
        sections(root)
          .map((s) => s.querySelector('p.empty')?.text)
          .filter(Boolean),
      ).toHaveLength(1);
    }
  });
});

describe('text typed by the user', () => {
  const note = '<b>&</b> "ok"';
  const context = reportContext({
    config: makeCycleConfig({ firstName: '<b>&', lastName: '&amp;', contraceptionType: '<i>x</i>' }),
    symptoms: [
      makeSymptom({
        name: '<b>&',
        notes: note,
        category: 'pertes',
        fluxColor: '<u>',
        lossColor: '<s>',
        lossAspect: '<p>',
      }),
    ],
    appointments: [
      makeAppointment({ title: '<b>&', practitioner: '<i>', address: '<q>', reason: '<em>', notes: note }),
    ],
    intimateReports: [
      makeIntimateReport({ notes: note, protection: '<b>', libido: '<i>', ovulationTest: '<u>' }),
    ],
    weightEntries: [makeWeightEntry({ notes: note })],
  });

  it.each(BUILDERS)('%s prints it as text, never as markup', (_, build) => {
    const html = build(context);
    const root = parseReport(html);
    // The only elements a report writes itself.
    const tags = new Set(root.querySelectorAll('*').map((e) => e.rawTagName.toLowerCase()));
    for (const t of tags)
      expect([
        'html',
        'head',
        'meta',
        'style',
        'body',
        'div',
        'h1',
        'h2',
        'h3',
        'p',
        'b',
        'br',
        'span',
        'table',
        'tr',
        'th',
        'td',
      ]).toContain(t);
    expect(root.querySelectorAll('b').map((b) => b.text)).not.toContain('&');
    expect(root.querySelector('.header-meta b')?.text).toBe('<b>& &amp;');
    expect(html).toContain('&lt;b&gt;&amp;');
  });

  it('shows the note as the characters typed', () => {
    const root = parseReport(buildDossierComplet(context));
    const noteCells = root.querySelectorAll('td').filter((c) => c.getAttribute('style')?.includes('italic'));
    // symptom, appointment, intimate report, weight
    expect(noteCells.map((c) => c.text)).toEqual([note, note, note, note]);
  });
});

describe('a year of data', () => {
  const year = makeYearOfData();
  const context: ReportContext = { ...year, generatedAt: year.endDate };

  it('is deterministic', () => {
    const again = makeYearOfData();
    expect(again.symptoms.map((s) => s._id.toHexString())).toEqual(
      year.symptoms.map((s) => s._id.toHexString()),
    );
    expect(buildDossierComplet({ ...again, generatedAt: again.endDate })).toBe(buildDossierComplet(context));
    expect([
      year.symptoms.length,
      year.intimateReports.length,
      year.appointments.length,
      year.weightEntries.length,
    ]).toEqual([1100, 100, 50, 52]);
  });

  it.each(BUILDERS)('%s builds a clean document', (_, build, title) => {
    const html = build(context);
    for (const bad of FORBIDDEN) expect(html).not.toContain(bad);
    const root = parseReport(html);
    expect(root.querySelector('h1')?.text).toBe(title);
    expect(root.querySelector('.header-meta b')?.text).toBe('Hélène Lefèvre-Noël');
  });
});
