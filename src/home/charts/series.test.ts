import { makeSymptom } from '@test/factories';

import type { CycleInputs } from '@/cycle';
import type { Symptom } from '@/storage/schema';

import { buildChartSeries, isPain14, isPain7, roundOneDecimal } from './series';

const NO_START: CycleInputs = { cycleLength: 28, mensesLength: 5, isPeriodActive: false };
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
const TODAY = new Date(2026, 2, 15); // Sunday 15 March 2026

const pain = (day: Date, intensity: number | undefined, o: Partial<Symptom> = {}) =>
  makeSymptom({ name: 'Douleur', category: 'douleur', intensity, date: day, createdAt: day, ...o });

describe('buildChartSeries', () => {
  it('labels every other day, oldest first, and today as "Auj"', () => {
    const { dayLabels } = buildChartSeries([], TODAY, NO_START);
    expect(dayLabels).toEqual(['2', '', '4', '', '6', '', '8', '', '10', '', '12', '', '14', 'Auj']);
  });

  it.each([
    ['3 and 6', [3, 6], 4.5],
    ['1, 1 and 2', [1, 1, 2], 1.3],
    ['1, 1, 1 and 2 (1.25 rounds up)', [1, 1, 1, 2], 1.3],
    ['a missing intensity counts 0', [undefined, 5], 2.5],
  ])('averages the pain of one day: %s', (_label, intensities, expected) => {
    const day = noon(2026, 3, 14);
    const symptoms = intensities.map((v) => pain(day, v));
    const { painAverages } = buildChartSeries(symptoms, TODAY, NO_START);
    expect(painAverages[12]).toBe(expected);
    expect(painAverages.filter((v) => v > 0)).toHaveLength(1);
  });

  it('rounds exact halves up despite binary fractions', () => {
    expect([1.25, 1.15, 2.45, 4 / 3].map(roundOneDecimal)).toEqual([1.3, 1.2, 2.5, 1.3]);
  });

  it.each([
    ['douleur category', { name: 'Autre chose', category: 'douleur' }, true, true],
    ['"Crampes abdominales" in digestif', { name: 'Crampes abdominales', category: 'digestif' }, true, true],
    ['"MIGRAINE" ignoring case', { name: 'MIGRAINE', category: 'autre' }, true, true],
    ['"Contractions" in corps', { name: 'Contractions', category: 'corps' }, true, false],
    ['"Gêne pelvienne" in autre', { name: 'Gêne pelvienne', category: 'autre' }, true, false],
    ['fatigue', { name: 'Fatigue', category: 'fatigue' }, false, false],
    ['no name, no category', { name: undefined, category: undefined }, false, false],
  ])('word lists: %s', (_label, o, in14, in7) => {
    const s = makeSymptom(o);
    expect([isPain14(s), isPain7(s)]).toEqual([in14, in7]);
  });

  it('counts the seven-day list only, with lower-case weekday labels', () => {
    const symptoms = [
      pain(noon(2026, 3, 15), 4, { name: 'Crampes abdominales', category: 'digestif' }),
      pain(noon(2026, 3, 15), 4, { name: 'Contractions', category: 'corps' }),
      pain(noon(2026, 3, 9), 4),
      pain(noon(2026, 3, 9), 4),
      pain(noon(2026, 3, 8), 4), // eighth day back: outside the bars, inside the averages
    ];
    const { painCounts, painAverages } = buildChartSeries(symptoms, TODAY, NO_START);
    expect(painCounts).toEqual([
      { iso: '2026-03-09', label: 'lun', count: 2 },
      { iso: '2026-03-10', label: 'mar', count: 0 },
      { iso: '2026-03-11', label: 'mer', count: 0 },
      { iso: '2026-03-12', label: 'jeu', count: 0 },
      { iso: '2026-03-13', label: 'ven', count: 0 },
      { iso: '2026-03-14', label: 'sam', count: 0 },
      { iso: '2026-03-15', label: 'dim', count: 1 },
    ]);
    expect(painAverages[6]).toBe(4);
    expect(painAverages[13]).toBe(4);
  });

  it('leaves out symptoms without a day and days outside the 14', () => {
    const symptoms = [
      pain(noon(2026, 3, 1), 9), // 15th day back
      pain(noon(2026, 3, 16), 9), // tomorrow
      makeSymptom({ name: 'Douleur', intensity: 9, date: undefined }),
    ];
    const { painAverages, painCounts } = buildChartSeries(symptoms, TODAY, NO_START);
    expect(painAverages.every((v) => v === 0)).toBe(true);
    expect(painCounts.every((d) => d.count === 0)).toBe(true);
  });

  it('follows the fixed 28-day pattern from the grid anchor without a period start', () => {
    // March 2026 grid starts on Monday 23 February; the model period comes back on 23 March.
    const { flux } = buildChartSeries([], new Date(2026, 2, 25), NO_START);
    expect(flux).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 3, 2, 3]);
  });

  it('gives a predicted period day before the grid’s first Monday its value', () => {
    // 2 October 2026: the grid starts on 28 September, the oldest chart day is 19 September.
    const inputs: CycleInputs = { ...NO_START, lastPeriodStart: new Date(2026, 7, 22) };
    const { flux } = buildChartSeries([], new Date(2026, 9, 2), inputs);
    expect(flux.slice(0, 6)).toEqual([2, 3, 2, 3, 2, 0]);
  });

  it('marks every day of a running period up to today', () => {
    const inputs: CycleInputs = { ...NO_START, lastPeriodStart: new Date(2026, 2, 6), isPeriodActive: true };
    const { flux } = buildChartSeries([], TODAY, inputs);
    expect(flux.slice(4)).toEqual([2, 3, 2, 3, 2, 3, 2, 3, 2, 3]);
    expect(flux.slice(0, 4)).toEqual([0, 0, 0, 0]);
  });

  it('keeps the 12 most recently created pain symptoms, any date and any input order, newest first', () => {
    const created = (d: number) => new Date(2025, 0, d, 9);
    const symptoms = [
      ...Array.from({ length: 14 }, (_, k) =>
        pain(noon(2024, 1, 1), 2, { createdAt: created(k + 1), name: `P${k + 1}` }),
      ),
      makeSymptom({ name: 'Fatigue', category: 'fatigue', createdAt: created(30) }),
      makeSymptom({ name: 'Sans date', category: 'douleur', date: undefined, createdAt: created(20) }),
    ].reverse();
    symptoms.push(symptoms.splice(3, 1)[0] as Symptom);
    const { painChips } = buildChartSeries(symptoms, TODAY, NO_START);
    expect(painChips.map((s) => s.name)).toEqual([
      'Sans date',
      'P14',
      'P13',
      'P12',
      'P11',
      'P10',
      'P9',
      'P8',
      'P7',
      'P6',
      'P5',
      'P4',
    ]);
  });
});
