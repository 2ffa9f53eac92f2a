/*
 * Checks the predicted cycle length twice: from bare lists of cycle lengths, then from whole
 * period histories passed through learnFromHistory. The remaining groups cover the gaps to ask
 * about and the ovulation day that goes with a length.
 */
import { addDaysLocal } from './dates';
import { learnFromHistory } from './history';
import { ovulationDayFor } from './learning';
import type { PeriodSpan } from './periodRules';
import { isUnusualGap, learningCycles, predictedCycleLength } from './prediction';

describe('predictedCycleLength', () => {
  // Lists run oldest first. With one or two cycles the expected value is the rounded mean
  // including the usual length: 15 and 28 give 21.5, so 22. From three on it is the median without
  // it: 27, 29, 30, 30 gives 29.5, so 30.
  it.each([
    ['no cycle: the usual length', [], 28, 28],
    ['no cycle, a usual 32', [], 32, 32],
    ['one cycle weighed with the usual one', [30], 28, 29],
    ['one short cycle cannot halve it', [15], 28, 22],
    ['two cycles and the usual one', [26, 27], 28, 27],
    ['half a day rounds up', [29, 30, 27, 30], 28, 30],
    ['three cycles: their median, the usual one left out', [27, 45, 28], 32, 28],
    ['seven cycles: the median of the last six', [60, 27, 28, 29, 28, 27, 29], 28, 28],
    ['seven cycles, the oldest out of the last six', [20, 20, 20, 31, 31, 31, 31], 28, 31],
  ])('%s', (_label, cycles: number[], usual, expected) => {
    expect(predictedCycleLength(cycles, usual)).toBe(expected);
  });
});

const start = new Date(2026, 0, 5);
/** A history of periods of 5 days, each `gaps[i]` days after the one before. */
function history(gaps: readonly number[]): PeriodSpan[] {
  const periods: PeriodSpan[] = [];
  let day = start;
  // The leading 0 places the first period on the start date itself, so n gaps make n + 1 periods
  // and an empty list still makes one.
  for (const gap of [0, ...gaps]) {
    day = addDaysLocal(day, gap);
    periods.push({ start: day, end: addDaysLocal(day, 5) });
  }
  return periods;
}

describe('the length every prediction uses, from her history', () => {
  // Seven gaps use the last six: 28, 28, 28, 29, 29, 30 has median 28.5, rounded to 29. With the
  // 120-day gap left out, only 28 and 29 remain to be weighed with the usual 28.
  it.each([
    ['no history', [], {}, 28],
    ['one period: the usual length', [], { usualCycleLength: 32 }, 32],
    ['one counted cycle', [30], {}, 29],
    ['two counted cycles', [30, 31], {}, 30],
    ['three counted cycles', [30, 31, 29], {}, 30],
    ['seven counted cycles', [29, 28, 29, 30, 28, 29, 28], {}, 29],
    ['an outlier answered "my period": the median holds', [28, 29, 28, 16], {}, 28],
    ['a 120-day gap is not a cycle', [28, 120, 29], {}, 28],
  ])('%s', (_label, gaps: number[], options, expected) => {
    expect(learnFromHistory(history(gaps), options).cycleLength).toBe(expected);
  });

  it('an outlier answered "something else" stays spotting: nothing changes', () => {
    // The outlier is absent from these gaps, unlike the row above that includes 16.
    expect(learnFromHistory(history([28, 29, 28])).cycleLength).toBe(28);
  });

  it('leaves out the cycle her pregnancy began in', () => {
    const periods = history([28, 300, 30]);
    // This is the start of the second period, so the 300-day gap that follows it is the one left
    // out.
    const ddr = addDaysLocal(start, 28);
    expect(learningCycles(periods, [ddr])).toEqual([28, 30]);
    expect(learnFromHistory(periods, { pregnancyStarts: [ddr] }).cycleLength).toBe(29);
  });
});

describe('an unusual gap is asked about first', () => {
  // A gap is unusual outside 21 to 45 days, or more than 7 days from her median. With a median of
  // 28, 36 is asked about although it lies within the usual range.
  it.each([
    ['20 days', 20, [], true],
    ['21 days', 21, [], false],
    ['45 days', 45, [], false],
    ['46 days', 46, [], true],
    ['8 days from her median', 36, [28, 28, 29], true],
    ['7 days from her median', 35, [28, 28, 29], false],
  ])('%s', (_label, gap, cycles: number[], unusual) => {
    expect(isUnusualGap(gap, cycles)).toBe(unusual);
  });
});

describe('the estimated ovulation day', () => {
  it.each([
    [15, 8],
    [21, 8],
    [22, 8],
    [23, 9],
    [28, 14],
    [35, 21],
  ])('a %i-day cycle: day %i', (length, day) => {
    expect(ovulationDayFor(length)).toBe(day);
  });
});
