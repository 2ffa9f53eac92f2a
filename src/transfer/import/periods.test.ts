import { mergeIntoHistory, mergePeriods, periodsFromBleedingDays } from './periods';

const d = (day: number) => new Date(2026, 0, day);
/** "3-8": January 3rd to 8th; "3-": still running. */
const spans = (text: string) =>
  text.split(' ').map((s) => {
    const [start, end] = s.split('-').map(Number) as [number, number];
    return end ? { start: d(start), end: d(end) } : { start: d(start) };
  });
const show = (periods: { start: Date; end?: Date }[]) =>
  periods.map((p) => `${p.start.getDate()}-${p.end?.getDate() ?? ''}`).join(' ');

describe('bleeding days to periods (end: the first day after)', () => {
  it.each([
    ['consecutive days', [3, 4, 5], '3-6'],
    ['a gap of 2 days stays one period', [3, 4, 7], '3-8'],
    ['a gap of 3 days starts another', [3, 4, 8], '3-5 8-9'],
    ['unsorted and repeated days', [5, 3, 4, 4], '3-6'],
    ['one day', [10], '10-11'],
  ])('%s', (_label, days, expected) => {
    expect(show(periodsFromBleedingDays(days.map(d)))).toBe(expected);
  });
});

describe('merging periods', () => {
  it.each([
    ['overlapping', '3-7 5-9', '3-9'],
    ['2 days without bleeding between them', '3-6 8-10', '3-10'],
    ['3 days without bleeding stay two', '3-6 9-10', '3-6 9-10'],
    ['one inside the other', '2-12 5-6', '2-12'],
    ['in any order', '20-24 3-6 5-8', '3-8 20-24'],
    ['an open period stays open', '3- 4-6', '3-'],
  ])('%s', (_label, periods, expected) => {
    expect(show(mergePeriods(spans(periods)))).toBe(expected);
  });
});

describe('imported periods entering her history', () => {
  const history = (text: string) => spans(text).map((p, i) => ({ ...p, id: `p${i + 1}` }));
  it.each([
    ['apart from everything: created', '3-6', '20-24', { create: '20-24', update: '', remove: [] }],
    ['overlapping one of hers: hers grows', '3-6', '5-9', { create: '', update: 'p1 3-9', remove: [] }],
    ['within 2 days of hers: merged', '10-14', '6-8', { create: '', update: 'p1 6-14', remove: [] }],
    ['the same days again: nothing changes', '3-6', '3-6', { create: '', update: '', remove: [] }],
    [
      'joining two of hers: one period',
      '3-6 10-13',
      '6-10',
      { create: '', update: 'p1 3-13', remove: ['p2'] },
    ],
    ['touching her running period: it stays open', '3-', '4-6', { create: '', update: '', remove: [] }],
  ])('%s', (_label, mine, incoming, expected) => {
    const changes = mergeIntoHistory(history(mine), spans(incoming));
    expect({
      create: show(changes.create),
      update: changes.update.map((u) => `${u.id} ${show([u])}`).join(' '),
      remove: changes.remove,
    }).toEqual(expected);
  });
});
