import { addDaysLocal, diffDaysLocal, localISO } from './dates';
import type { CycleInputs } from './inputs';
import { buildMonthGrid, buildMonthTimeline, monthGridAnchor } from './timeline';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const MODEL: CycleInputs = { cycleLength: 28, mensesLength: 5, isPeriodActive: false };

describe('month grid bounds', () => {
  it.each([
    ['June 2026 starts on a Monday', day(2026, 6, 17), '2026-06-01', '2026-07-12'],
    ['March 2026 starts on a Sunday', day(2026, 3, 1), '2026-02-23', '2026-04-05'],
    [
      'February 2027: 28 days from a Monday, two weeks of March',
      day(2027, 2, 28),
      '2027-02-01',
      '2027-03-14',
    ],
    ['October 2026, with the 25-hour day', day(2026, 10, 31, 23), '2026-09-28', '2026-11-08'],
  ])('%s', (_label, today, first, last) => {
    const timeline = buildMonthTimeline(today, MODEL);
    expect(timeline).toHaveLength(42);
    expect(timeline[0]?.date).toBe(first);
    expect(timeline[41]?.date).toBe(last);
    expect(localISO(monthGridAnchor(today))).toBe(first);
    timeline.forEach((cell, k) => {
      expect(cell.date).toBe(localISO(addDaysLocal(monthGridAnchor(today), k)));
      expect(cell.weekdayMon0).toBe(k % 7);
      expect(cell.d).toBe(Number(cell.date.slice(8)));
    });
  });

  it('finds today once, at index 0 to 36, for every day of two years', () => {
    for (let today = day(2026, 1, 1, 8); today < day(2028, 1, 1); today = addDaysLocal(today, 1)) {
      const timeline = buildMonthTimeline(today, MODEL);
      const indexes = timeline.flatMap((cell, i) => (cell.isToday ? [i] : []));
      expect(indexes).toEqual([diffDaysLocal(today, monthGridAnchor(today))]);
      expect(indexes[0]).toBeLessThanOrEqual(36);
      expect(timeline[indexes[0] ?? -1]?.date).toBe(localISO(today));
    }
  });
});

describe('phases on the grid', () => {
  it('without a period start the model cycle starts on the first Monday and repeats every 28 cells', () => {
    const phases = buildMonthTimeline(day(2026, 3, 12), MODEL).map((c) => c.phase);
    expect(phases.slice(0, 16)).toEqual([
      ...Array<string>(5).fill('menses'),
      ...Array<string>(4).fill('follicular'),
      ...Array<string>(4).fill('fertile'),
      'ovulation',
      'fertile',
      'luteal',
    ]);
    expect(phases.slice(28)).toEqual(phases.slice(0, 14));
  });

  it('a running period longer than M is menses from its start to today only', () => {
    const today = day(2026, 3, 12, 10);
    const running: CycleInputs = {
      lastPeriodStart: day(2026, 3, 4),
      cycleLength: 28,
      mensesLength: 5,
      isPeriodActive: true,
    };
    const cells = buildMonthTimeline(today, running);
    const menses = cells.filter((c) => c.phase === 'menses').map((c) => c.date);
    expect(menses).toEqual([
      ...['04', '05', '06', '07', '08', '09', '10', '11', '12'].map((d) => `2026-03-${d}`),
      ...['01', '02', '03', '04', '05'].map((d) => `2026-04-${d}`),
    ]);
    expect(cells.find((c) => c.date === '2026-02-28')?.phase).toBe('luteal');
  });
});

describe('buildMonthGrid for the month on show', () => {
  const today = day(2026, 3, 31, 18);
  const cycle: CycleInputs = {
    lastPeriodStart: day(2026, 3, 20),
    cycleLength: 28,
    mensesLength: 5,
    isPeriodActive: false,
  };

  it('matches the timeline on the current month, marking the days of that month', () => {
    const grid = buildMonthGrid(day(2026, 3, 1), cycle, today);
    expect(grid.map(({ inViewMonth: _, period: _p, ...cell }) => cell)).toEqual(
      buildMonthTimeline(today, cycle),
    );
    expect(grid.filter((c) => c.inViewMonth).map((c) => c.d)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
  });

  it('shows today on a leading cell of the next month', () => {
    const april = buildMonthGrid(day(2026, 4, 1), cycle, today);
    expect(april[0]?.date).toBe('2026-03-30');
    expect(april.filter((c) => c.isToday).map((c) => [c.date, c.inViewMonth])).toEqual([
      ['2026-03-31', false],
    ]);
  });

  it.each([
    ['a month paged back takes earlier cycles', day(2026, 1, 1), '2026-01-23', 'menses'],
    ['position 14 of an earlier cycle', day(2026, 1, 1), '2026-02-06', 'ovulation'],
    ['a month ahead continues the cycle', day(2026, 6, 1), '2026-06-12', 'menses'],
  ])('%s', (_label, month, key, phase) => {
    expect(buildMonthGrid(month, cycle, today).find((c) => c.date === key)?.phase).toBe(phase);
  });

  it("anchors the model cycle on the first Monday of the grid on show, not today's", () => {
    const may = buildMonthGrid(day(2026, 5, 1), MODEL, today);
    expect(may[0]?.date).toBe('2026-04-27');
    expect(may.slice(0, 5).every((c) => c.phase === 'menses')).toBe(true);
    expect(may[13]?.phase).toBe('ovulation');
  });
});
