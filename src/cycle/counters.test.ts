import { addDaysLocal } from './dates';
import { currentPeriodStart, cycleDayNumber, daysLeftInPeriod, daysToNextPeriod } from './counters';
import type { CycleInputs } from './inputs';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const TODAY = day(2026, 5, 20, 16);
const ago = (n: number) => addDaysLocal(day(2026, 5, 20), -n);
const cycle = (o: Partial<CycleInputs>): CycleInputs => ({
  cycleLength: 28,
  mensesLength: 5,
  isPeriodActive: false,
  ...o,
});

describe('day counters', () => {
  it.each<[string, Date, CycleInputs, string, string, string]>([
    ['S 20 days ago, no active period', TODAY, cycle({ lastPeriodStart: ago(20) }), '21', '8', '-'],
    [
      'next period beyond the grid, on the 28th',
      day(2026, 3, 28, 9),
      cycle({ lastPeriodStart: day(2026, 3, 20) }),
      '9',
      '20',
      '-',
    ],
    [
      'period started today, active',
      TODAY,
      cycle({ lastPeriodStart: ago(0), isPeriodActive: true }),
      '1',
      '1',
      '5',
    ],
    [
      'third day of an active period',
      TODAY,
      cycle({ lastPeriodStart: ago(2), isPeriodActive: true }),
      '3',
      '1',
      '3',
    ],
    ['last predicted day of the period', TODAY, cycle({ lastPeriodStart: ago(4) }), '5', '24', '1'],
    [
      'active period 8 days ago, longer than M',
      TODAY,
      cycle({ lastPeriodStart: ago(8), isPeriodActive: true }),
      '9',
      '20',
      '1',
    ],
    ['predicted period of a later cycle', TODAY, cycle({ lastPeriodStart: ago(30) }), '3', '1', '1'],
    ['start in the future', TODAY, cycle({ lastPeriodStart: addDaysLocal(TODAY, 3) }), '26', '3', '-'],
    [
      'L 60, M 1: next period out of reach',
      TODAY,
      cycle({ lastPeriodStart: ago(0), cycleLength: 60, mensesLength: 1 }),
      '1',
      '-',
      '1',
    ],
    ['no start, model day 1 (grid Monday)', day(2026, 4, 27, 12), cycle({}), '-', '1', '-'],
    ['no start, model day 16', day(2026, 5, 12), cycle({}), '-', '13', '-'],
    ['no start, model continued past the grid', day(2026, 5, 31), cycle({}), '-', '22', '-'],
  ])('%s', (_label, today, inputs, dayNumber, toNext, left) => {
    expect([
      cycleDayNumber(today, inputs),
      daysToNextPeriod(today, inputs),
      daysLeftInPeriod(today, inputs),
    ]).toEqual([dayNumber, toNext, left]);
  });

  it.each([
    ['across the spring change', day(2026, 3, 29, 23), day(2026, 3, 27), '3', '1', '3'],
    ['an overlong period across the autumn change', day(2026, 10, 26, 1), day(2026, 10, 10), '17', '12', '1'],
  ])('%s (Europe/Paris)', (_label, today, start, dayNumber, toNext, left) => {
    const inputs = cycle({ lastPeriodStart: start, isPeriodActive: true });
    expect([
      cycleDayNumber(today, inputs),
      daysToNextPeriod(today, inputs),
      daysLeftInPeriod(today, inputs),
    ]).toEqual([dayNumber, toNext, left]);
  });
});

describe('currentPeriodStart', () => {
  const declared = new Date(2026, 0, 5);
  const ended = { cycleLength: 28, mensesLength: 5, isPeriodActive: false, lastPeriodStart: declared };
  it.each([
    ['a predicted period of the next cycle', new Date(2026, 1, 3, 9), ended, new Date(2026, 1, 2)],
    ['its first day', new Date(2026, 1, 2, 23), ended, new Date(2026, 1, 2)],
    ['two cycles on, across the spring change', new Date(2026, 2, 31), ended, new Date(2026, 2, 30)],
    ['the declared period', new Date(2026, 0, 7), ended, declared],
    ['an active period, however long', new Date(2026, 1, 3), { ...ended, isPeriodActive: true }, declared],
    [
      'no start yet',
      new Date(2026, 1, 3),
      { cycleLength: 28, mensesLength: 5, isPeriodActive: false },
      undefined,
    ],
  ])('%s', (_label, today, inputs: CycleInputs, expected) => {
    expect(currentPeriodStart(today, inputs)).toEqual(expected);
  });
});
