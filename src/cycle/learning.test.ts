import { learnCycleLength, learnMensesLength, ovulationDayFor } from './learning';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const START = day(2026, 3, 1);
const plus = (n: number) => new Date(2026, 2, 1 + n);

describe('learned cycle length', () => {
  it.each([
    ['no stored start', undefined, plus(28), undefined],
    ['14 days: too short, stays', START, plus(14), undefined],
    ['15 days', START, plus(15), 15],
    ['29 days across the spring change', START, plus(29), 29],
    ['60 days', START, plus(60), 60],
    ['61 days: too long, stays', START, plus(61), undefined],
    ['declared before the stored start', START, plus(-20), undefined],
  ])('%s', (_label, stored, declared, learned) => {
    expect(learnCycleLength(stored, declared)).toBe(learned);
  });

  it.each([
    [15, 8],
    [16, 8],
    [22, 8],
    [23, 9],
    [28, 14],
    [60, 46],
  ])('cycle length %i gives ovulation day %i', (length, ovulationDay) => {
    expect(ovulationDayFor(length)).toBe(ovulationDay);
  });
});

describe('learned period length', () => {
  it.each([
    ['no stored start', undefined, plus(4), undefined],
    ['end on the start day', START, plus(0), undefined],
    ['started the 1st, ended the 5th', START, day(2026, 3, 5), 4],
    ['one day', START, plus(1), 1],
    ['15 days', START, plus(15), 15],
    ['16 days: stays', START, plus(16), undefined],
    ['a start stored at noon', new Date(2026, 2, 28, 12), day(2026, 4, 2), 5],
  ])('%s', (_label, stored, end, learned) => {
    expect(learnMensesLength(stored, end)).toBe(learned);
  });
});
