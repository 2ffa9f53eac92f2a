import {
  makeBasalTemperature,
  makeCycleConfig,
  makeIntimateReport,
  makePeriod,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';
import { chartedCycle } from '@test/fixtures/chartedCycle';

import { estimateFertileWindows } from './fertileWindows';
import { buildFertilityReport } from './fertilityReport';
import {
  bodyRows,
  firstTable,
  headerCells,
  headings,
  renderReport,
  sectionOf,
} from './reportQueries.testing';

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}h`;

describe('estimateFertileWindows', () => {
  it('places a 28-day cycle with ovulation day 14 from cycle day 9 to 15', () => {
    const config = makeCycleConfig({ lastPeriodStart: new Date(2026, 0, 5) });
    const windows = estimateFertileWindows(config, new Date(2026, 0, 1, 10), new Date(2026, 0, 31, 10));
    expect(windows.map((w) => [iso(w.start), iso(w.ovulation), iso(w.end)])).toEqual([
      ['2026-01-13 00h', '2026-01-18 00h', '2026-01-19 00h'],
    ]);
  });

  it('steps back from a period start later than the period, keeping a window that straddles its start', () => {
    // Cycle starts stepped back by 28 days from 07-27: 06-29, 06-01, 05-04 (at or before 05-10).
    const config = makeCycleConfig({ lastPeriodStart: new Date(2026, 6, 27) });
    const windows = estimateFertileWindows(config, new Date(2026, 4, 10, 10), new Date(2026, 6, 10, 10));
    expect(windows.map((w) => [iso(w.start), iso(w.ovulation), iso(w.end)])).toEqual([
      ['2026-05-12 00h', '2026-05-17 00h', '2026-05-18 00h'],
      ['2026-06-09 00h', '2026-06-14 00h', '2026-06-15 00h'],
      ['2026-07-07 00h', '2026-07-12 00h', '2026-07-13 00h'],
    ]);
    const straddling = estimateFertileWindows(config, new Date(2026, 4, 15, 10), new Date(2026, 4, 31, 10));
    expect(straddling.map((w) => iso(w.start))).toEqual(['2026-05-12 00h']);
  });

  it.each([
    // 28 calendar days before 2026-04-06, across the spring change, is 2026-03-09.
    [
      'stepping back across the spring change',
      new Date(2026, 3, 6),
      [new Date(2026, 2, 9), new Date(2026, 2, 31)],
      ['2026-03-17 00h', '2026-03-22 00h', '2026-03-23 00h'],
    ],
    // 28 calendar days after 2026-10-05, across the autumn change, is 2026-11-02.
    [
      'stepping on across the autumn change',
      new Date(2026, 9, 5),
      [new Date(2026, 10, 1, 10), new Date(2026, 10, 30)],
      ['2026-11-10 00h', '2026-11-15 00h', '2026-11-16 00h'],
    ],
  ] as const)('keeps ovulation on its calendar day %s', (_label, lastPeriodStart, [from, to], expected) => {
    const windows = estimateFertileWindows(makeCycleConfig({ lastPeriodStart }), from, to);
    expect(windows.map((w) => [iso(w.start), iso(w.ovulation), iso(w.end)])).toEqual([expected]);
  });

  it.each([
    ['no config', undefined],
    ['no period start', makeCycleConfig()],
    ['a zero cycle length', makeCycleConfig({ lastPeriodStart: new Date(2026, 0, 5), cycleLength: 0 })],
    ['a negative cycle length', makeCycleConfig({ lastPeriodStart: new Date(2026, 0, 5), cycleLength: -28 })],
    ['a zero ovulation day', makeCycleConfig({ lastPeriodStart: new Date(2026, 0, 5), ovulationDay: 0 })],
  ])('gives none with %s', (_, config) => {
    expect(estimateFertileWindows(config, new Date(2026, 0, 1), new Date(2026, 5, 1))).toEqual([]);
  });
});

describe('buildFertilityReport', () => {
  it('writes the windows with the ovulation in bold and the cycle note', () => {
    const config = makeCycleConfig({ lastPeriodStart: new Date(2026, 0, 5) });
    const root = renderReport(buildFertilityReport, {
      config,
      startDate: new Date(2026, 0, 1, 10),
      endDate: new Date(2026, 1, 10, 10),
    });
    const s = sectionOf(root, 'Fenêtres fertiles estimées');
    expect(s.querySelector('h2')?.text).toBe('Fenêtres fertiles estimées (2)');
    expect(s.classList.value).toEqual(['section', 'section-fertility']);
    expect(headerCells(firstTable(s))).toEqual([
      'Début fenêtre fertile',
      'Ovulation estimée',
      'Fin fenêtre fertile',
    ]);
    expect(bodyRows(firstTable(s))).toEqual([
      ['mar. 13 janv.', 'dim. 18 janv.', 'lun. 19 janv.'],
      ['mar. 10 févr.', 'dim. 15 févr.', 'lun. 16 févr.'],
    ]);
    expect(s.querySelectorAll('td b').map((b) => b.text)).toEqual(['dim. 18 janv.', 'dim. 15 févr.']);
    expect(s.querySelectorAll('p').pop()?.text).toBe('Estimations basées sur un cycle de 28 jours.');
  });

  it('shows the trying-to-conceive mode first', () => {
    const root = renderReport(buildFertilityReport, { config: makeCycleConfig({ tryingToConceive: true }) });
    const p = root.querySelectorAll('div.section')[1]?.querySelector('p');
    expect(p?.text).toBe('🌱 Mode « On essaie » activé');
    expect(p?.getAttribute('style')).toContain('#16a34a');
  });

  it('lists the intimate reports, temperatures, tests and discharge symptoms', () => {
    const intimateReports = [
      makeIntimateReport({
        date: new Date(2026, 2, 12, 12),
        goodTiming: true,
        bbtTemp: 36.85,
        ovulationTest: 'Positif',
        orgasm: true,
      }),
      makeIntimateReport({
        date: new Date(2026, 2, 11, 12),
        goodTiming: false,
        bbtTemp: 0,
        ovulationTest: 'Négatif',
        orgasm: false,
      }),
      makeIntimateReport({ date: new Date(2026, 2, 10, 12), notes: 'Calme' }),
    ];
    const symptoms = [
      makeSymptom({
        category: 'pertes',
        lossColor: 'Blanc laiteux',
        lossAspect: 'Collante',
        lossQuantity: 'Faible',
        date: new Date(2026, 2, 9, 12),
      }),
      makeSymptom({ category: 'douleur', lossColor: 'ignored', date: new Date(2026, 2, 9, 12) }),
    ];
    const root = renderReport(buildFertilityReport, {
      intimateReports,
      symptoms,
      weightEntries: [makeWeightEntry()],
    });
    const reports = sectionOf(root, 'Rapports intimes (3)');
    expect(headerCells(firstTable(reports))).toEqual([
      'Date',
      'Bon timing',
      'BBT',
      'Test ovulation',
      'Orgasme',
      'Notes',
    ]);
    expect(bodyRows(firstTable(reports))).toEqual([
      ['jeu. 12 mars', '✓ Oui', '36,85 °C', 'Positif', 'Oui', '—'],
      ['mer. 11 mars', 'Non', '—', 'Négatif', 'Non', '—'],
      ['mar. 10 mars', '—', '—', '—', '—', 'Calme'],
    ]);
    const temps = sectionOf(root, 'Températures basales (BBT)');
    expect(headerCells(firstTable(temps))).toEqual(['Date', 'Température']);
    expect(bodyRows(firstTable(temps))).toEqual([['jeu. 12 mars', '36,85 °C']]);
    const tests = sectionOf(root, 'Tests d’ovulation');
    expect(bodyRows(firstTable(tests))).toEqual([
      ['jeu. 12 mars', 'Positif'],
      ['mer. 11 mars', 'Négatif'],
    ]);
    expect(tests.querySelectorAll('td[style]').map((c) => c.getAttribute('style'))).toEqual([
      'font-weight:600;color:#16a34a',
      'font-weight:600;color:#dc2626',
    ]);
    const losses = sectionOf(root, 'Symptômes de pertes / glaire cervicale (1)');
    expect(losses.classList.value).toEqual(['section', 'section-gyno']);
    expect(headerCells(firstTable(losses))).toEqual(['Date', 'Couleur', 'Aspect', 'Quantité', 'Notes']);
    expect(bodyRows(firstTable(losses))).toEqual([
      ['lun. 9 mars', 'Blanc laiteux', 'Collante', 'Faible', '—'],
    ]);
    expect(headings(root).at(-1)).toBe('Suivi de poids — suivi de fertilité');
  });
});

describe('temperatures and their charts', () => {
  const march = new Date(2026, 2, 2);
  const april = new Date(2026, 2, 30);
  const charted = (start: Date, excluded?: number) => chartedCycle(start, excluded);

  it('draws one chart and its sentence per charted cycle, and says once that it is no contraception', () => {
    const one = charted(march, 3);
    const two = charted(april);
    const root = renderReport(buildFertilityReport, {
      config: makeCycleConfig({ lastPeriodStart: april }),
      periods: [makePeriod({ start: march }), makePeriod({ start: april })],
      temperatures: [...one.temperatures, ...two.temperatures],
      symptoms: [...one.symptoms, ...two.symptoms],
    });
    const charts = sectionOf(root, 'Courbes de température (2)');
    expect(charts.querySelectorAll('svg')).toHaveLength(2);
    expect(charts.querySelectorAll('h3').map((h) => h.text)).toEqual([
      'Cycle du 2 mars 2026',
      'Cycle du 30 mars 2026',
    ]);
    expect(charts.querySelectorAll('p.temperature-sentence').map((p) => p.text)).toEqual([
      expect.stringMatching(/^Ovulation confirmée le 18 mars\u00A0: montée de température/),
      expect.stringMatching(/^Ovulation confirmée le 15 avril\u00A0:/),
    ]);
    const svg = charts.querySelectorAll('svg')[0]!;
    expect(svg.querySelectorAll('circle[data-counted]')).toHaveLength(3);
    expect(svg.querySelectorAll('circle[data-excluded]').map((c) => c.getAttribute('data-day'))).toEqual([
      '2026-03-04',
    ]);
    expect(root.querySelectorAll('p.not-contraception').map((p) => p.text)).toEqual([
      'Cette lecture de vos signes n’est pas une méthode de contraception.',
    ]);
    expect(root.text).not.toMatch(/infertile|sans risque/i);
  });

  it('counts only real intimate reports; a report holding only a temperature is a temperature', () => {
    const root = renderReport(buildFertilityReport, {
      intimateReports: [
        makeIntimateReport({ date: new Date(2026, 2, 12, 12), bbtTemp: 36.6 }),
        makeIntimateReport({ date: new Date(2026, 2, 11, 12), withPartner: true }),
      ],
      temperatures: [
        makeBasalTemperature({
          date: new Date(2026, 2, 13, 12),
          celsius: 36.7,
          excluded: true,
          exclusionReason: 'Nuit courte',
        }),
      ],
    });
    expect(headings(root)).toContain('Rapports intimes (1)');
    expect(bodyRows(firstTable(sectionOf(root, 'Températures basales (BBT)')))).toEqual([
      ['ven. 13 mars', '36,7 °C (exclue\u00A0: Nuit courte)'],
      ['jeu. 12 mars', '36,6 °C'],
    ]);
  });
});
