import { type PeriodSpan } from './history';
import { cycleStatistics, formatAverageDays, nextPeriodWindow } from './statistics';

const day = (m: number, d: number, y = 2026) => new Date(y, m - 1, d);
const TODAY = day(12, 1);

/** Periods starting after `first` by the given gaps, each lasting `menses` days. */
function history(first: Date, gaps: readonly number[], menses = 5): PeriodSpan[] {
  const periods: PeriodSpan[] = [
    { start: first, end: new Date(first.getFullYear(), first.getMonth(), first.getDate() + menses) },
  ];
  for (const gap of gaps) {
    const prev = (periods[periods.length - 1] as PeriodSpan).start;
    const start = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + gap);
    periods.push({ start, end: new Date(start.getFullYear(), start.getMonth(), start.getDate() + menses) });
  }
  return periods;
}

describe('cycleStatistics', () => {
  it.each([
    ['no period', [], { cycles: 0, counted: 0 }],
    ['one period: nothing completed', history(day(1, 1), []), { cycles: 0, counted: 0 }],
    [
      'one cycle: no verdict on regularity yet',
      history(day(1, 1), [29]),
      { cycles: 1, counted: 1, average: 29, shortest: 29, longest: 29, variation: 0 },
    ],
    [
      'two cycles far apart are already irregular',
      history(day(1, 1), [25, 35]),
      { cycles: 2, counted: 2, shortest: 25, longest: 35, variation: 10, regular: false },
    ],
    [
      'three regular cycles, across the spring change',
      history(day(1, 1), [29, 29, 29]),
      { cycles: 3, counted: 3, average: 29, shortest: 29, longest: 29, variation: 0, regular: true },
    ],
    [
      'irregular: spread of 8 days',
      history(day(1, 1), [26, 34, 30]),
      { cycles: 3, counted: 3, average: 30, shortest: 26, longest: 34, variation: 8, regular: false },
    ],
    [
      'spread of 7 days is still regular',
      history(day(1, 1), [27, 34, 30]),
      { cycles: 3, counted: 3, shortest: 27, longest: 34, variation: 7, regular: true },
    ],
    [
      'too short (14 days) listed, not counted',
      history(day(1, 1), [28, 14, 15, 28]),
      {
        cycles: 4,
        counted: 3,
        shortest: 15,
        longest: 28,
        excluded: [undefined, 'short', undefined, undefined],
      },
    ],
    [
      'too long (91 days) listed, not counted; 90 is counted',
      history(day(1, 1), [91, 90, 28]),
      { cycles: 3, counted: 2, average: 59, longest: 90, excluded: ['long', undefined, undefined] },
    ],
    [
      'a pregnancy gap is too long to count',
      history(day(1, 1, 2024), [28, 30, 310, 29, 27]),
      {
        cycles: 5,
        counted: 4,
        average: 28.5,
        excluded: [undefined, undefined, 'long', undefined, undefined],
      },
    ],
  ])('%s', (_label, periods, expected) => {
    const stats = cycleStatistics(periods, TODAY);
    const { cycles, counted, excluded, ...figures } = expected as {
      cycles: number;
      counted: number;
      excluded?: (string | undefined)[];
    } & Record<string, unknown>;
    expect(stats.cycles).toHaveLength(cycles);
    expect(stats.cycles.filter((c) => c.counted)).toHaveLength(counted);
    expect(stats).toMatchObject(figures);
    if (excluded) expect(stats.cycles.map((c) => c.excluded)).toEqual(excluded);
    if (counted === 0) {
      expect(Object.keys(stats)).toEqual(['cycles']);
    }
  });

  it.each([
    ['one cycle', [29]],
    ['two equal cycles', [28, 28]],
  ])('gives no regularity verdict on %s', (_label, gaps) => {
    expect(cycleStatistics(history(day(1, 1), gaps), TODAY).regular).toBeUndefined();
  });

  it('lists cycles oldest first whatever the input order, with their local start and length', () => {
    const stats = cycleStatistics(
      [{ start: day(2, 28, 2026) }, { start: day(1, 1) }, { start: new Date(2026, 0, 30, 14, 5) }],
      TODAY,
    );
    expect(stats.cycles).toEqual([
      { start: day(1, 1), length: 29, counted: true },
      { start: day(1, 30), length: 29, counted: true },
    ]);
  });

  it('averages the period lengths of the counted cycles only, unrounded', () => {
    const periods: PeriodSpan[] = [
      { start: day(1, 1), end: day(1, 5) },
      { start: day(1, 29), end: day(2, 3) },
      { start: day(2, 10), end: day(2, 20) },
      { start: day(3, 12) },
    ];
    const stats = cycleStatistics(periods, TODAY);
    expect(stats.cycles.map((c) => c.excluded)).toEqual([undefined, 'short', undefined]);
    expect(stats.averagePeriodLength).toBe(7);
    expect(stats.average).toBe(29);
  });

  it('leaves out the cycle holding a pregnancy start, and periods after today', () => {
    const periods = history(day(1, 1), [28, 60, 28]);
    const stats = cycleStatistics([...periods, { start: day(12, 20) }], TODAY, {
      pregnancyStarts: [day(2, 5)],
    });
    expect(stats.cycles.map((c) => c.excluded)).toEqual([undefined, 'pregnancy', undefined]);
    expect(stats).toMatchObject({ average: 28, shortest: 28, longest: 28 });
    expect(stats.cycles).toHaveLength(3);
  });
});

describe('nextPeriodWindow', () => {
  const inputs = { lastPeriodStart: day(11, 20), cycleLength: 28, mensesLength: 5, isPeriodActive: false };

  it.each([
    ['fewer than 2 counted cycles: 2 days each side', history(day(1, 1), [28]), 2],
    ['variation 0: at least 1 day', history(day(1, 1), [28, 28, 28]), 1],
    ['variation 5: 3 days', history(day(1, 1), [26, 31, 28]), 3],
    ['variation 30: at most 7 days', history(day(1, 1), [25, 55, 28]), 7],
  ])('%s', (_label, periods, half) => {
    const window = nextPeriodWindow(TODAY, inputs, cycleStatistics(periods, TODAY));
    expect(window).toEqual({ from: day(12, 18 - half), to: day(12, 18 + half) });
  });

  it('is absent without a period start, and follows the running cycle during a period', () => {
    const stats = cycleStatistics([], TODAY);
    expect(nextPeriodWindow(TODAY, { ...inputs, lastPeriodStart: undefined }, stats)).toBeUndefined();
    const running = { ...inputs, lastPeriodStart: day(11, 29), isPeriodActive: true };
    expect(nextPeriodWindow(TODAY, running, stats)).toEqual({ from: day(12, 25), to: day(12, 29) });
  });
});

it.each([
  [29, '29,0 j'],
  [28.5, '28,5 j'],
  [28.333, '28,3 j'],
])('formats %d as "%s"', (days, text) => {
  expect(formatAverageDays(days)).toBe(text);
});
