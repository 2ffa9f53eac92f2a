import {
  makeAppointment,
  makeBasalTemperature,
  makeCycleConfig,
  makeIntimateReport,
  makeSymptom,
  makeWeightEntry,
} from '@test/factories';

import { ExplainedError } from '@/result/messageOf';

import {
  buildExportContext,
  exportErrorAlert,
  hasNoData,
  noDataMessage,
  periodBounds,
  reportFileName,
  type ExportChoices,
  type ExportRecords,
} from './exportRules';

const NOW = new Date(2026, 5, 10, 15, 30);
const records = (o: Partial<ExportRecords> = {}): ExportRecords => ({
  symptoms: [],
  intimateReports: [],
  appointments: [],
  weightEntries: [],
  ...o,
});
const choices = (o: Partial<ExportChoices> = {}): ExportChoices => ({
  kind: 'gyno',
  days: 30,
  includeIntimate: false,
  ...o,
});

describe('periodBounds', () => {
  it.each([
    ['in the afternoon, across a DST change', new Date(2026, 3, 10, 15, 30), 30, new Date(2026, 2, 11)],
    ['just after midnight', new Date(2026, 5, 10, 0, 5), 30, new Date(2026, 4, 11)],
    ['just before midnight', new Date(2026, 5, 10, 23, 55), 30, new Date(2026, 4, 11)],
    ['over 90 days', new Date(2026, 5, 10, 15, 30), 90, new Date(2026, 2, 12)],
  ])('ends now and starts at midnight of the first printed day: %s', (_label, now, days, start) => {
    expect(periodBounds(now, days)).toEqual({ start, end: now });
  });
});

describe('buildExportContext', () => {
  const start = new Date(2026, 4, 11);

  it('keeps the periods that begin on a day of the range, the first day included', () => {
    const period = (start: Date) => ({ _id: makeSymptom()._id, start, source: 'declared', createdAt: start });
    const kept = [period(new Date(2026, 4, 11)), period(new Date(2026, 5, 10))];
    const context = buildExportContext(
      records({ periods: [period(new Date(2026, 4, 10)), ...kept] }),
      choices(),
      NOW,
    );
    expect(context.periods).toEqual(kept);
  });

  it('keeps the records dated from the start to now, both included, in their order', () => {
    const inside = [
      makeSymptom({ name: 'now', date: NOW }),
      makeSymptom({ name: 'start', date: start }),
      makeSymptom({ name: 'middle', date: new Date(2026, 4, 20, 12) }),
    ];
    const outside = [
      makeSymptom({ name: 'a minute early', date: new Date(2026, 4, 10, 23, 59) }),
      makeSymptom({ name: 'tomorrow', date: new Date(2026, 5, 11, 12) }),
    ];
    const undated = makeSymptom({ name: 'undated' });
    delete undated.date;
    const context = buildExportContext(
      records({
        symptoms: [inside[0]!, outside[0]!, inside[1]!, undated, outside[1]!, inside[2]!],
        appointments: [
          makeAppointment({ title: 'start', date: start }),
          makeAppointment({ title: 'ce soir', date: new Date(2026, 5, 10, 18, 0) }),
        ],
        weightEntries: [makeWeightEntry({ date: NOW }), makeWeightEntry({ date: new Date(2026, 4, 10, 8) })],
      }),
      choices(),
      NOW,
    );
    expect(context.symptoms.map((s) => s.name)).toEqual(['now', 'start', 'middle']);
    expect(context.appointments.map((a) => a.title)).not.toContain('ce soir');
    expect(context.appointments.map((a) => a.title)).toEqual(['start']);
    expect(context.weightEntries).toHaveLength(1);
    expect([context.startDate, context.endDate, context.generatedAt]).toEqual([start, NOW, NOW]);
    expect(context.config).toBeUndefined();
  });

  it.each([
    ['just after midnight', new Date(2026, 5, 10, 0, 5)],
    ['late in the evening', new Date(2026, 5, 10, 23, 55)],
  ])('keeps all of the first printed day whatever the hour of export: %s', (_label, now) => {
    const firstDay = [new Date(2026, 4, 11, 0, 0), new Date(2026, 4, 11, 23, 59)];
    const context = buildExportContext(
      records({
        symptoms: [...firstDay, new Date(2026, 4, 10, 23, 59)].map((date) => makeSymptom({ date })),
        appointments: firstDay.map((date) => makeAppointment({ date })),
        weightEntries: firstDay.map((date) => makeWeightEntry({ date })),
      }),
      choices(),
      now,
    );
    expect(context.symptoms.map((s) => s.date)).toEqual(firstDay);
    expect(context.appointments).toHaveLength(2);
    expect(context.weightEntries).toHaveLength(2);
  });

  it('keeps a journal day of today stored after the current instant, but not a later appointment', () => {
    const morning = new Date(2026, 5, 10, 9, 30);
    const noon = new Date(2026, 5, 10, 12, 0);
    const context = buildExportContext(
      records({
        symptoms: [makeSymptom({ name: 'Crampes', date: noon })],
        intimateReports: [makeIntimateReport({ date: noon })],
        appointments: [makeAppointment({ title: 'Gynécologue', date: noon })],
      }),
      choices({ kind: 'gyno', includeIntimate: true }),
      morning,
    );
    expect(context.symptoms).toHaveLength(1);
    expect(context.intimateReports).toHaveLength(1);
    expect(context.appointments).toHaveLength(0);
  });

  it.each([
    ['gyno, switch on', 'gyno', true, 1],
    ['gyno, switch off', 'gyno', false, 0],
    ['journal, switch on', 'journal', true, 0],
    ['fertility, switch on', 'fertility', true, 1],
    ['complet, switch off', 'complet', false, 0],
  ] as const)('intimate reports: %s', (_, kind, includeIntimate, count) => {
    const intimateReports = [
      makeIntimateReport({ date: NOW }),
      makeIntimateReport({ date: new Date(2026, 0, 1) }),
    ];
    const context = buildExportContext(records({ intimateReports }), choices({ kind, includeIntimate }), NOW);
    expect(context.intimateReports).toHaveLength(count);
  });

  it('passes the cycle record', () => {
    const config = makeCycleConfig({ firstName: 'Zoé' });
    expect(buildExportContext(records({ cycleConfig: config }), choices(), NOW).config).toBe(config);
  });
});

describe('hasNoData', () => {
  const onlyWeights = buildExportContext(
    records({ weightEntries: [makeWeightEntry({ date: NOW })] }),
    choices(),
    NOW,
  );
  it.each([
    ['gyno', true],
    ['journal', true],
    ['complet', true],
    ['fertility', false],
  ] as const)('with only weights, %s → %s', (kind, expected) => {
    expect(hasNoData(kind, onlyWeights)).toBe(expected);
  });
  it('counts symptoms, appointments and intimate reports', () => {
    const withAppointment = { ...onlyWeights, appointments: [makeAppointment()] };
    expect(hasNoData('gyno', withAppointment)).toBe(false);
    expect(noDataMessage(365)).toBe(
      'Aucune entrée trouvée sur les 365 derniers jours. Essayez une plage plus longue.',
    );
  });
  it('does not take a report holding only a temperature for an intimate report', () => {
    const onlyTemperature = { ...onlyWeights, intimateReports: [makeIntimateReport({ bbtTemp: 36.5 })] };
    expect(hasNoData('gyno', onlyTemperature)).toBe(true);
    expect(hasNoData('gyno', { ...onlyWeights, intimateReports: [makeIntimateReport()] })).toBe(false);
  });
});

it('keeps her temperatures of the range, whether or not the intimate reports go in', () => {
  const inRange = makeBasalTemperature({ date: new Date(2026, 5, 1, 12) });
  const before = makeBasalTemperature({ date: new Date(2026, 3, 1, 12) });
  const context = buildExportContext(
    records({ temperatures: [before, inRange] }),
    choices({ kind: 'fertility', includeIntimate: false }),
    NOW,
  );
  expect(context.temperatures).toEqual([inRange]);
});

it('names the file by report and local day', () => {
  expect(reportFileName('fertility', new Date(2026, 0, 5, 0, 30))).toBe('Qiro-Care-fertility-2026-01-05.pdf');
});

describe('exportErrorAlert', () => {
  it.each([
    [
      'a text written for her',
      new ExplainedError('disque plein'),
      'Erreur',
      'Impossible de générer le PDF : disque plein',
    ],
    [
      'a platform error',
      new Error('disque plein'),
      'Erreur',
      'Impossible de générer le PDF : une erreur inattendue est survenue',
    ],
    [
      'an error without message',
      new TypeError(''),
      'Erreur',
      'Impossible de générer le PDF : une erreur inattendue est survenue',
    ],
    ['a thrown text', 'boom', 'Erreur', 'Impossible de générer le PDF : une erreur inattendue est survenue'],
    [
      'a missing native module',
      new Error("Cannot find native module 'ExpoPrint'"),
      'Dev build requis 🔧',
      expect.stringContaining('Pour tester :'),
    ],
  ])('%s', (_, error, title, message) => {
    expect(exportErrorAlert(error)).toEqual({ title, message });
  });
});
