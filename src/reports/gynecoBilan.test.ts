import {
  makeAppointment,
  makeCycleConfig,
  makeIntimateReport,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';

import { buildGynecoBilan } from './gynecoBilan';
import {
  bodyRows,
  firstTable,
  headerCells,
  headings,
  inMarch,
  renderReport,
  sectionOf,
} from './reportQueries.testing';

describe('buildGynecoBilan', () => {
  it('lists the pain, discharge and mood symptoms in input order', () => {
    const symptoms = [
      makeSymptom({ name: 'Crampes', category: 'douleur', intensity: 7, date: inMarch(3), notes: 'Forte' }),
      makeSymptom({ name: 'Ballonnements', category: 'digestif', date: inMarch(3) }),
      makeSymptom({ name: 'Irritabilité', category: 'humeur', intensity: 0, date: inMarch(2) }),
      makeSymptom({ name: 'Acné', category: 'corps', date: inMarch(2) }),
      makeSymptom({ name: 'Pertes', category: 'pertes', intensity: 2, date: inMarch(1) }),
    ];
    const root = renderReport(buildGynecoBilan, { symptoms });
    const s = sectionOf(root, 'Symptômes gynécologiques');
    expect(s.classList.value).toEqual(['section', 'section-gyno']);
    expect(s.querySelector('h2')?.text).toBe('Symptômes gynécologiques (3)');
    expect(headerCells(firstTable(s))).toEqual(['Date', 'Catégorie', 'Symptôme', 'Intensité', 'Notes']);
    expect(bodyRows(firstTable(s))).toEqual([
      ['mar. 3 mars', 'Douleurs', 'Crampes', '███████░░░ 7/10', 'Forte'],
      ['lun. 2 mars', 'Humeur', 'Irritabilité', '—', '—'],
      ['dim. 1 mars', 'Flux et pertes', 'Pertes', '██░░░░░░░░ 2/10', '—'],
    ]);
    expect(s.querySelectorAll('span.tag').map((t) => t.classList.value[1])).toEqual([
      'tag-douleur',
      'tag-humeur',
      'tag-pertes',
    ]);
  });

  it('writes the flow and discharge tables, each with its own columns', () => {
    const symptoms = [
      makeSymptom({ category: 'pertes', fluxColor: 'Rouge vif', notes: 'J1', date: inMarch(5) }),
      makeSymptom({
        category: 'pertes',
        hasLoss: true,
        lossColor: 'Blanc laiteux',
        lossQuantity: 'Faible',
        lossAspect: 'Crémeuse',
        lossOdor: 'Neutre',
        date: inMarch(4),
      }),
      makeSymptom({ category: 'autre', lossColor: 'Jaune pâle', date: inMarch(3) }),
      makeSymptom({ category: 'douleur', hasLoss: true, date: inMarch(2) }),
    ];
    const root = renderReport(buildGynecoBilan, { symptoms });
    const flow = sectionOf(root, 'Flux menstruel');
    expect(flow.classList.value).toEqual(['section', 'section-symptom']);
    expect(headerCells(firstTable(flow))).toEqual(['Date', 'Couleur', 'Notes']);
    expect(bodyRows(firstTable(flow))).toEqual([['jeu. 5 mars', 'Rouge vif', 'J1']]);
    const loss = sectionOf(root, 'Pertes cervicales & glaire');
    expect(loss.classList.value).toEqual(['section', 'section-gyno']);
    expect(headerCells(firstTable(loss))).toEqual(['Date', 'Couleur', 'Quantité', 'Aspect', 'Odeur']);
    expect(bodyRows(firstTable(loss))).toEqual([
      ['mer. 4 mars', 'Blanc laiteux', 'Faible', 'Crémeuse', 'Neutre'],
      ['mar. 3 mars', 'Jaune pâle', '—', '—', '—'],
      ['lun. 2 mars', '—', '—', '—', '—'],
    ]);
  });

  it.each([
    [
      'two reports, one without comfort',
      [8, undefined],
      '███████░░░ 7/10 (6,5/10 sur 2 rapports)',
      '#ef4444',
    ],
    ['one report', [3], '███░░░░░░░ 3/10 (3,0/10 sur 1 rapport)', '#22c55e'],
    ['a mean of 6,33', [7, 6, 6], '██████░░░░ 6/10 (6,3/10 sur 3 rapports)', '#f59e0b'],
  ])('comfort average: %s', (_, comforts, text, color) => {
    const intimateReports = comforts.map((c) => makeIntimateReport(c === undefined ? {} : { comfort: c }));
    const root = renderReport(buildGynecoBilan, { intimateReports });
    const s = sectionOf(root, 'Confort lors des rapports intimes');
    expect(s.classList.value).toEqual(['section']);
    const p = s.querySelector('p');
    expect(p?.text).toBe(`Confort moyen sur la période : ${text}`);
    expect(p?.querySelector('span')?.getAttribute('style')).toContain(color);
  });

  it('lists the appointments and the weight section in the fertility context', () => {
    const root = renderReport(buildGynecoBilan, {
      config: makeCycleConfig(),
      appointments: [
        makeAppointment({
          title: 'Frottis',
          practitioner: 'Sage-femme',
          date: new Date(2026, 2, 9, 8, 45),
        }),
      ],
      weightEntries: [makeWeightEntry()],
    });
    const appt = sectionOf(root, 'Rendez-vous médicaux (1)');
    expect(appt.classList.value).toEqual(['section', 'section-appt']);
    expect(headerCells(firstTable(appt))).toEqual(['Date', 'Intitulé', 'Praticien', 'Lieu']);
    expect(bodyRows(firstTable(appt))).toEqual([['lun. 9 mars', 'Frottis', 'Sage-femme', '—']]);
    expect(headings(root).at(-1)).toBe('Suivi de poids — suivi de fertilité');
  });

  it('titles the weight section for the SOPK follow-up', () => {
    const root = renderReport(buildGynecoBilan, {
      config: makeCycleConfig({ hasSopk: true }),
      weightEntries: [makeWeightEntry()],
    });
    expect(headings(root).at(-1)).toBe('Suivi de poids — contexte SOPK');
  });
});
