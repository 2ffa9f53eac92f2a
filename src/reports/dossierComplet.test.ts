import {
  makeAppointment,
  makeCycleConfig,
  makeIntimateReport,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';

import { buildDossierComplet } from './dossierComplet';
import { bodyRows, headerCells, headings, inMarch, renderReport, sectionOf } from './reportQueries.testing';

describe('buildDossierComplet', () => {
  it('groups the symptoms by category with a tag and a count in each heading', () => {
    const symptoms = [
      makeSymptom({ name: 'Crampes', category: 'douleur', intensity: 6, date: inMarch(4) }),
      makeSymptom({ name: 'Acné', category: 'corps', intensity: 0, date: inMarch(4) }),
      makeSymptom({
        name: 'Règles',
        category: 'pertes',
        fluxColor: 'Rouge vif',
        lossColor: 'x',
        date: inMarch(3),
      }),
      makeSymptom({ name: 'Migraine', category: 'douleur', intensity: 9, date: inMarch(2), notes: 'Nuit' }),
      makeSymptom({
        name: 'Pertes',
        category: 'pertes',
        lossColor: 'Blanc',
        lossAspect: 'Collante',
        date: inMarch(1),
      }),
      makeSymptom({ name: 'Ancien', category: 'sommeil', lossColor: 'Jaune', date: inMarch(1) }),
    ];
    const root = renderReport(buildDossierComplet, { symptoms });
    const s = sectionOf(root, 'Tous les symptômes (6)');
    expect(s.classList.value).toEqual(['section', 'section-symptom']);
    expect(s.querySelectorAll('h3').map((h) => h.text)).toEqual([
      'Douleurs — 2 entrées',
      'Corps et peau — 1 entrée',
      'Flux et pertes — 2 entrées',
      'sommeil — 1 entrée',
    ]);
    expect(s.querySelectorAll('h3 span.tag').map((t) => t.classList.value[1])).toEqual([
      'tag-douleur',
      'tag-corps',
      'tag-pertes',
      'tag-sommeil',
    ]);
    const tables = s.querySelectorAll('table');
    expect(headerCells(tables[0] ?? null)).toEqual(['Date', 'Symptôme', 'Intensité', 'Détails', 'Notes']);
    expect(bodyRows(tables[0] ?? null)).toEqual([
      ['mer. 4 mars', 'Crampes', '██████░░░░ 6/10', '—', '—'],
      ['lun. 2 mars', 'Migraine', '█████████░ 9/10', '—', 'Nuit'],
    ]);
    expect(bodyRows(tables[1] ?? null)[0]?.[2]).toBe('—');
    expect(bodyRows(tables[2] ?? null).map((r) => r[3])).toEqual([
      'Flux : Rouge vif',
      'Perte : Blanc · Collante',
    ]);
    expect(bodyRows(tables[3] ?? null).map((r) => r[3])).toEqual(['Perte : Jaune']);
  });

  it('lists the appointments with their reason and notes', () => {
    const appointments = [
      makeAppointment({
        title: 'Bilan',
        date: new Date(2026, 2, 2, 9, 30),
        practitioner: 'Endocrinologue',
        reason: 'Contrôle',
        address: 'Lyon',
        notes: 'À jeun',
      }),
      makeAppointment({ title: 'Échographie T1', date: new Date(2026, 2, 20) }),
    ];
    const s = sectionOf(renderReport(buildDossierComplet, { appointments }), 'Rendez-vous médicaux (2)');
    expect(s.classList.value).toEqual(['section', 'section-appt']);
    expect(headerCells(s.querySelector('table'))).toEqual([
      'Date',
      'Intitulé',
      'Praticien',
      'Motif',
      'Lieu',
      'Notes',
    ]);
    expect(bodyRows(s.querySelector('table'))).toEqual([
      ['lun. 2 mars', 'Bilan', 'Endocrinologue', 'Contrôle', 'Lyon', 'À jeun'],
      ['ven. 20 mars', 'Échographie T1', '—', '—', '—', '—'],
    ]);
  });

  it('lists the intimate reports with every column and its fallbacks', () => {
    const intimateReports = [
      makeIntimateReport({
        date: inMarch(5),
        withPartner: true,
        protection: 'Préservatif',
        comfort: 0,
        libido: 'Haute',
        bbtTemp: 36.6,
        ovulationTest: 'Positif',
        goodTiming: true,
        orgasm: true,
        notes: 'Bien',
      }),
      makeIntimateReport({
        date: inMarch(4),
        withPartner: false,
        goodTiming: false,
        orgasm: false,
        bbtTemp: 0,
      }),
      makeIntimateReport({ date: inMarch(3) }),
    ];
    const s = sectionOf(renderReport(buildDossierComplet, { intimateReports }), 'Rapports intimes (3)');
    expect(s.classList.value).toEqual(['section', 'section-fertility']);
    expect(headerCells(s.querySelector('table'))).toEqual([
      'Date',
      'Partenaire',
      'Protection',
      'Confort',
      'Libido',
      'BBT',
      'Test ovu.',
      'Bon timing',
      'Orgasme',
      'Notes',
    ]);
    expect(bodyRows(s.querySelector('table'))).toEqual([
      [
        'jeu. 5 mars',
        'Avec partenaire',
        'Préservatif',
        '0/10',
        'Haute',
        '36,6 °C',
        'Positif',
        '✓',
        'Oui',
        'Bien',
      ],
      ['mer. 4 mars', 'Seule', '—', '—', '—', '—', '—', '✗', 'Non', '—'],
      ['mar. 3 mars', '—', '—', '—', '—', '—', '—', '—', '—', '—'],
    ]);
  });

  it.each([
    ['without SOPK', false, 'Suivi de poids'],
    ['with SOPK', true, 'Suivi de poids — contexte SOPK'],
  ])('titles the weight section %s', (_, hasSopk, heading) => {
    const root = renderReport(buildDossierComplet, {
      config: makeCycleConfig({ hasSopk }),
      weightEntries: [makeWeightEntry()],
    });
    expect(headings(root).at(-1)).toBe(heading);
  });
});
