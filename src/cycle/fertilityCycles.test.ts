import { makeBasalTemperature, makeIntimateReport, makeSymptom } from '@test/factories';

import { localISO } from './dates';
import { fertilityCycles, type FertilityRecords } from './fertilityCycles';
import { fertilitySentence } from './fertilityText';
import { confirmedOvulationWindow, nextPeriodAfterOvulation } from './lutealWindow';

const NBSP = '\u00A0';
const NNBSP = '\u202F';
const march = (d: number, h = 12) => new Date(2026, 2, d, h);

/** Six lows at 36,4–36,55 from 2 March, then a rise confirmed on 10 March (regular rule). */
const CHART = [36.4, 36.5, 36.45, 36.55, 36.5, 36.4, 36.6, 36.65, 36.75, 36.8, 36.7, 36.75];
const temperatures = (from: number, values: readonly number[]) =>
  values.map((celsius, i) => makeBasalTemperature({ date: march(from + i), celsius }));
const mucus = (d: number, lossAspect: string) =>
  makeSymptom({ name: 'Pertes vaginales / glaire', category: 'pertes', date: march(d), lossAspect });
/** Peak on 7 March (Élastique), confirmed on 10 March. */
const MUCUS = [
  mucus(5, 'Crémeuse'),
  mucus(6, 'Élastique (filante)'),
  mucus(7, 'Élastique (filante)'),
  mucus(8, 'Collante'),
  mucus(9, 'Sèche'),
  mucus(10, 'Sèche'),
];

const records = (over: Partial<FertilityRecords> = {}): FertilityRecords => ({
  temperatures: temperatures(2, CHART),
  intimateReports: [],
  symptoms: MUCUS,
  ...over,
});

describe('the cycles of her journal', () => {
  it('split at each period start, the last running to today', () => {
    const cycles = fertilityCycles([new Date(2026, 2, 1), new Date(2026, 1, 1)], records(), march(20));
    expect(cycles.map((c) => [localISO(c.start), c.next && localISO(c.next)])).toEqual([
      ['2026-02-01', '2026-03-01'],
      ['2026-03-01', undefined],
    ]);
    expect(cycles[0]?.days).toEqual([]);
    expect(cycles[1]?.reading).toMatchObject({
      ovulationConfirmedOn: '2026-03-10',
      ovulationDay: '2026-03-07',
    });
  });

  it('reads a report’s own temperature when no temperature record holds the day, and the record when one does', () => {
    const [first, ...rest] = temperatures(2, CHART);
    const [cycle] = fertilityCycles(
      [new Date(2026, 2, 1)],
      records({
        temperatures: rest,
        intimateReports: [
          makeIntimateReport({ date: march(2), bbtTemp: 36.4 }),
          makeIntimateReport({ date: march(3), bbtTemp: 37.9 }),
        ],
      }),
      march(20),
    );
    expect(first?.celsius).toBe(36.4);
    expect(cycle?.days.slice(0, 2).map((d) => d.temperature)).toEqual([36.4, 36.5]);
  });

  it('keeps an excluded morning drawn but out of the reading, and the best mucus of a day', () => {
    const fever = makeBasalTemperature({
      date: march(4),
      celsius: 37.6,
      excluded: true,
      exclusionReason: 'Fièvre',
    });
    const [cycle] = fertilityCycles(
      [new Date(2026, 2, 1)],
      records({
        // The fever replaces 4 March; 1 March makes up the six lows again.
        temperatures: [
          makeBasalTemperature({ date: march(1), celsius: 36.45 }),
          ...temperatures(2, CHART).filter((t) => t.date.getDate() !== 4),
          fever,
        ],
        symptoms: [...MUCUS, mucus(7, 'Sèche')],
      }),
      march(20),
    );
    expect(cycle?.days.find((d) => d.day === '2026-03-04')).toEqual({
      day: '2026-03-04',
      temperature: 37.6,
      excluded: true,
    });
    expect(cycle?.days.find((d) => d.day === '2026-03-07')?.mucus).toBe(4);
    expect(cycle?.reading.temperature).toMatchObject({ coverLine: 36.55, confirmedOn: '2026-03-10' });
  });
});

describe('the sentence under the chart', () => {
  const reading = (over: Partial<FertilityRecords>) =>
    fertilityCycles([new Date(2026, 2, 1)], records(over), march(20))[0]!;
  it.each([
    [
      'both signs',
      {},
      `Ovulation confirmée le 10 mars${NBSP}: montée de température (trois mesures au-dessus de 36,55${NBSP}°C, la troisième au moins 0,2${NBSP}°C plus haut) et pic de glaire le 7 mars`,
    ],
    [
      'the rise alone',
      { symptoms: [] },
      `Montée de température confirmée le 10 mars (trois mesures au-dessus de 36,55${NBSP}°C, la troisième au moins 0,2${NBSP}°C plus haut)${NNBSP}; pic de glaire pas encore confirmé`,
    ],
    [
      'the peak and two higher values missing',
      { temperatures: temperatures(2, CHART.slice(0, 7)) },
      `Pic de glaire le 7 mars${NNBSP}; encore 2 mesures pour confirmer la montée`,
    ],
    [
      'one value missing, no mucus',
      { temperatures: temperatures(2, CHART.slice(0, 8)), symptoms: [] },
      'Encore 1 mesure pour confirmer la montée',
    ],
  ])('%s', (_label, over, sentence) => {
    const cycle = reading(over);
    expect(fertilitySentence(cycle.reading, cycle.days)).toBe(sentence);
  });
});

describe('the next period once ovulation is confirmed', () => {
  it('is 12 to 16 days after ovulation until she has two luteal phases of her own', () => {
    const window = nextPeriodAfterOvulation(march(7, 0), [13]);
    expect([localISO(window.from), localISO(window.to)]).toEqual(['2026-03-19', '2026-03-23']);
  });

  it('is ovulation plus the mean of her confirmed luteal phases once she has two', () => {
    const window = nextPeriodAfterOvulation(march(7, 0), [13, 14]);
    expect([localISO(window.from), localISO(window.to)]).toEqual(['2026-03-21', '2026-03-21']);
  });

  it('uses the phases of her past confirmed cycles for the running one', () => {
    // Two past cycles confirmed on the same chart, each followed by a period 12 days after its peak.
    const past = (month: number) => [
      ...CHART.map((celsius, i) => makeBasalTemperature({ date: new Date(2026, month, 2 + i, 12), celsius })),
    ];
    const pastMucus = (month: number) =>
      MUCUS.map((s) => ({ ...s, date: new Date(2026, month, (s.date as Date).getDate(), 12) }));
    const cycles = fertilityCycles(
      [
        new Date(2026, 0, 1),
        new Date(2026, 0, 19),
        new Date(2026, 1, 1),
        new Date(2026, 1, 19),
        new Date(2026, 2, 1),
      ],
      {
        temperatures: [...past(0), ...past(1), ...temperatures(2, CHART)],
        intimateReports: [],
        symptoms: [...pastMucus(0), ...pastMucus(1), ...MUCUS],
      },
      march(20),
    );
    const window = confirmedOvulationWindow(cycles);
    expect(window && [localISO(window.from), localISO(window.to)]).toEqual(['2026-03-19', '2026-03-19']);
  });

  it('is absent while the running cycle’s ovulation is not confirmed', () => {
    const cycles = fertilityCycles([new Date(2026, 2, 1)], records({ symptoms: [] }), march(20));
    expect(confirmedOvulationWindow(cycles)).toBeUndefined();
  });
});
