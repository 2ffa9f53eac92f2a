import { mergePeriods, periodsFromBleedingDays } from './periods';

const d = (day: number, month = 1) => new Date(2026, month - 1, day);
const span = (p: { start: Date; end?: Date }) => [p.start.getDate(), p.end?.getDate()];

describe('bleeding days to periods', () => {
  it.each([
    ['consecutive days', [3, 4, 5], [[3, 5]]],
    ['a gap of 2 days stays one period', [3, 4, 7], [[3, 7]]],
    [
      'a gap of 3 days starts another',
      [3, 4, 8],
      [
        [3, 4],
        [8, 8],
      ],
    ],
    ['unsorted and repeated days', [5, 3, 4, 4], [[3, 5]]],
    ['one day', [10], [[10, 10]]],
  ])('%s', (_label, days, expected) => {
    expect(periodsFromBleedingDays(days.map((n) => d(n))).map(span)).toEqual(expected);
  });
});

describe('merging periods', () => {
  it.each([
    [
      'overlapping',
      [
        { start: d(3), end: d(7) },
        { start: d(5), end: d(9) },
      ],
      [[3, 9]],
    ],
    [
      'within 2 days',
      [
        { start: d(3), end: d(5) },
        { start: d(8), end: d(10) },
      ],
      [[3, 10]],
    ],
    [
      '3 days apart stay two',
      [
        { start: d(3), end: d(5) },
        { start: d(9), end: d(10) },
      ],
      [
        [3, 5],
        [9, 10],
      ],
    ],
    [
      'one inside the other',
      [
        { start: d(2), end: d(12) },
        { start: d(5), end: d(6) },
      ],
      [[2, 12]],
    ],
    ['an open period stays open', [{ start: d(3) }, { start: d(4), end: d(6) }], [[3, undefined]]],
  ])('%s', (_label, periods, expected) => {
    expect(mergePeriods(periods).map(span)).toEqual(expected);
  });
});
