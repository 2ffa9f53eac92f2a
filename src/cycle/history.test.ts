import { learnFromHistory, type PeriodSpan, periodProblem } from './history';

const day = (m: number, d: number) => new Date(2026, m - 1, d);
const TODAY = day(6, 15);

describe('learnFromHistory', () => {
  it.each([
    [
      'no period: the creation values, no start',
      [],
      {
        cycleLength: 28,
        mensesLength: 5,
        ovulationDay: 14,
        lastPeriodStart: undefined,
        lastPeriodEnd: undefined,
      },
    ],
    [
      'one finished period: its length and the usual 5 weighed alike',
      [{ start: day(3, 1), end: day(3, 5) }],
      {
        cycleLength: 28,
        mensesLength: 5,
        ovulationDay: 14,
        lastPeriodStart: day(3, 1),
        lastPeriodEnd: day(3, 5),
      },
    ],
    [
      'in any order: two cycles (29, 30) and the usual 28, the last one runs',
      [{ start: day(4, 1) }, { start: day(2, 1), end: day(2, 7) }, { start: day(3, 2), end: day(3, 5) }],
      {
        cycleLength: 29,
        mensesLength: 5,
        ovulationDay: 15,
        lastPeriodStart: day(4, 1),
        lastPeriodEnd: undefined,
      },
    ],
    [
      'gaps out of 15 to 60 and lengths out of 1 to 15 are not counted; an end on the start day is one day',
      [
        { start: day(1, 1), end: day(1, 6) },
        { start: day(1, 31), end: day(1, 31) },
        { start: day(2, 10), end: day(2, 28) },
        { start: day(4, 20), end: day(4, 24) },
      ],
      {
        cycleLength: 29,
        mensesLength: 4,
        ovulationDay: 15,
        lastPeriodStart: day(4, 20),
        lastPeriodEnd: day(4, 24),
      },
    ],
  ])('%s', (_label, periods: PeriodSpan[], expected) => {
    expect(learnFromHistory(periods)).toEqual(expected);
  });

  it('replays what the declarations wrote: start at local midnight', () => {
    const fields = learnFromHistory([{ start: new Date(2026, 2, 1, 15, 30), end: new Date(2026, 2, 6, 9) }]);
    expect(fields.lastPeriodStart).toEqual(day(3, 1));
    expect(fields.lastPeriodEnd).toEqual(day(3, 6));
  });
});

describe('periodProblem', () => {
  const others: PeriodSpan[] = [
    { start: day(4, 1), end: day(4, 6) },
    { start: day(5, 1), end: day(5, 5) },
    { start: day(6, 1) },
  ];

  it.each([
    ['a past period between two others', { start: day(4, 10), end: day(4, 14) }, undefined],
    ['starting on the day another one was declared over', { start: day(4, 6), end: day(4, 9) }, undefined],
    ['ending on the day another starts', { start: day(4, 27), end: day(5, 1) }, undefined],
    ['a start in the future', { start: day(6, 16) }, 'future'],
    ['an end in the future', { start: day(3, 1), end: day(6, 16) }, 'future'],
    ['an end before its start', { start: day(3, 10), end: day(3, 9) }, 'endBeforeStart'],
    ['the same start day as another', { start: day(5, 1), end: day(5, 3) }, 'overlap'],
    ['starting inside another', { start: day(4, 3), end: day(4, 8) }, 'overlap'],
    ['covering another', { start: day(3, 25), end: day(4, 12) }, 'overlap'],
    ['after the start of the running period', { start: day(6, 5), end: day(6, 8) }, 'overlap'],
    ['an earlier period without end, on a free day', { start: day(3, 3) }, undefined],
  ])('%s', (_label, period: PeriodSpan, problem) => {
    expect(periodProblem(others, period, TODAY)).toBe(problem);
  });

  it('reads an older period without end as its start day alone', () => {
    const withOldOpen = [{ start: day(1, 1) }, { start: day(3, 1), end: day(3, 5) }];
    expect(periodProblem(withOldOpen, { start: day(2, 1), end: day(2, 4) }, TODAY)).toBeUndefined();
    expect(periodProblem(withOldOpen, { start: day(1, 1), end: day(1, 4) }, TODAY)).toBe('overlap');
  });
});
