import { addDaysLocal, localISO } from '@/cycle';

import { currentTrimester, dpaFrom, dueDate, gestationalAge, termProgress, trimesterFromSA } from './dating';

const DDR = new Date(2025, 0, 6); // local midnight, winter time
const after = (days: number, hour = 15, minute = 0) => {
  const d = addDaysLocal(DDR, days);
  d.setHours(hour, minute);
  return d;
};

describe('gestationalAge', () => {
  const SUMMER_DDR = new Date(2025, 6, 7);
  it.each([
    ['DDR today', DDR, after(0), 0, 0],
    ['13 weeks 6 days', DDR, after(97), 13, 6],
    ['one day later, 14 weeks', DDR, after(98), 14, 0],
    ['27 weeks 6 days', DDR, after(195), 27, 6],
    ['28 weeks', DDR, after(196), 28, 0],
    ['42 weeks: the count goes on past term', DDR, after(294), 42, 0],
    ['00:30 on a new week, winter DDR, summer now', DDR, after(98, 0, 30), 14, 0],
    ['23:30 before a new week, summer DDR, winter now', SUMMER_DDR, new Date(2025, 10, 2, 23, 30), 16, 6],
    ['a DDR in the future counts as day 0', DDR, addDaysLocal(DDR, -3), 0, 0],
  ])('%s', (_label, ddr, now, sa, days) => {
    expect(gestationalAge(ddr, now)).toEqual({ sa, days, totalDays: sa * 7 + days });
  });
});

describe('trimesterFromSA and currentTrimester', () => {
  it.each([
    [0, 1],
    [13, 1],
    [14, 2],
    [27, 2],
    [28, 3],
    [42, 3],
  ])('%i SA is trimester %i', (sa, trimester) => {
    expect(trimesterFromSA(sa)).toBe(trimester);
  });

  it.each([
    ['no DDR', undefined, after(0), 1],
    ['13 weeks 6 days', DDR, after(97), 1],
    ['14 weeks', DDR, after(98), 2],
    ['28 weeks', DDR, after(196), 3],
  ])('guide trimester with %s', (_label, ddr, now, trimester) => {
    expect(currentTrimester(ddr, now)).toBe(trimester);
  });
});

describe('due date and progress', () => {
  it.each([
    ['1 March gives 13 December', new Date(2025, 2, 1), '2025-12-13'],
    ['in a leap year too', new Date(2024, 2, 1), '2024-12-13'],
    ['across both DST changes', new Date(2025, 1, 20), '2025-12-04'],
  ])('DDR + 287 days: %s', (_label, ddr, iso) => {
    const dpa = dpaFrom(ddr);
    expect(localISO(dpa)).toBe(iso);
    expect([dpa.getHours(), dpa.getMinutes()]).toEqual([0, 0]);
  });

  it('prefers the stored DPA', () => {
    const stored = new Date(2025, 11, 20);
    expect(dueDate(new Date(2025, 2, 1), stored)).toBe(stored);
    expect(localISO(dueDate(new Date(2025, 2, 1)))).toBe('2025-12-13');
  });

  it.each([
    [0, 0],
    [20.5, 0.5],
    [41, 1],
    [42, 1],
  ])('%d SA fills %d of the bar', (sa, fraction) => {
    expect(termProgress(sa)).toBeCloseTo(fraction);
  });
});
