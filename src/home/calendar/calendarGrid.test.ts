import { cycleInputsFrom, type CycleInputs, type CyclePhase } from '@/cycle';

import {
  calendarCellSize,
  calendarWeeks,
  dayAccessibleName,
  dayToastText,
  hasApptDot,
  monthOnShow,
} from './calendarGrid';

const NO_START: CycleInputs = { cycleLength: 28, mensesLength: 5, isPeriodActive: false };
const TODAY = new Date(2026, 2, 15);
const flat = (weeks: ReturnType<typeof calendarWeeks>) => weeks.flat();

describe('calendar grid', () => {
  it.each([
    ['June 2026 starts on a Monday', new Date(2026, 5, 1), '2026-06-01', '2026-07-12'],
    ['March 2026 starts on a Sunday', new Date(2026, 2, 1), '2026-02-23', '2026-04-05'],
    [
      'February 2027 (28 days from a Monday) shows two weeks of March',
      new Date(2027, 1, 1),
      '2027-02-01',
      '2027-03-14',
    ],
  ])('%s', (_label, month, first, last) => {
    const weeks = calendarWeeks(month, NO_START, TODAY);
    expect(weeks).toHaveLength(6);
    expect(weeks.every((w) => w.length === 7 && w[0]?.weekdayMon0 === 0)).toBe(true);
    const cells = flat(weeks);
    expect([cells[0]?.date, cells[41]?.date]).toEqual([first, last]);
  });

  it('marks only the days of the month on show as in view', () => {
    const cells = flat(calendarWeeks(new Date(2026, 2, 1), NO_START, TODAY));
    expect(cells.filter((c) => c.inViewMonth).map((c) => c.d)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
  });

  it('shows the model cycle from the grid’s first Monday without a period start', () => {
    const cells = flat(calendarWeeks(new Date(2026, 2, 1), NO_START, TODAY));
    const model: CyclePhase[] = [
      ...Array<CyclePhase>(5).fill('menses'),
      ...Array<CyclePhase>(4).fill('follicular'),
      ...Array<CyclePhase>(4).fill('fertile'),
      'ovulation',
      'fertile',
      ...Array<CyclePhase>(13).fill('luteal'),
    ];
    expect(cells.map((c) => c.phase)).toEqual([...model, ...model].slice(0, 42));
  });

  it('colours a running period from its start to today, then the cycle rule again', () => {
    const inputs: CycleInputs = { ...NO_START, lastPeriodStart: new Date(2026, 2, 5), isPeriodActive: true };
    const cells = flat(calendarWeeks(new Date(2026, 2, 1), inputs, TODAY));
    const phaseOn = (d: number) => cells.find((c) => c.inViewMonth && c.d === d)?.phase;
    expect([5, 6, 10, 11, 14, 15].map(phaseOn)).toEqual(Array(6).fill('menses'));
    expect([4, 16, 19].map(phaseOn)).toEqual(['luteal', 'fertile', 'ovulation']);
  });

  it('places menses, fertile and ovulation for a 20-day cycle with 5 period days', () => {
    const inputs: CycleInputs = {
      cycleLength: 20,
      mensesLength: 5,
      isPeriodActive: false,
      lastPeriodStart: new Date(2026, 2, 2),
    };
    const cells = flat(calendarWeeks(new Date(2026, 2, 1), inputs, TODAY));
    const start = cells.findIndex((c) => c.date === '2026-03-02');
    const cycle = cells.slice(start, start + 20).map((c) => c.phase);
    expect(cycle).toEqual([
      ...Array<CyclePhase>(5).fill('menses'),
      'fertile',
      'fertile',
      'ovulation',
      'fertile',
      ...Array<CyclePhase>(11).fill('luteal'),
    ]);
    expect(cells[start - 1]?.phase).toBe('luteal'); // the day before falls at the end of the previous cycle
  });

  it('gives days before the last start, paged back, their place in earlier cycles', () => {
    const inputs: CycleInputs = { ...NO_START, lastPeriodStart: new Date(2026, 2, 2) };
    const cells = flat(calendarWeeks(monthOnShow(TODAY, -1), inputs, TODAY));
    expect(cells.find((c) => c.date === '2026-02-02')?.phase).toBe('menses');
    expect(cells.find((c) => c.date === '2026-02-16')?.phase).toBe('ovulation');
  });

  it('pages any number of months both ways', () => {
    expect([-25, -1, 0, 1, 14].map((o) => monthOnShow(TODAY, o).toDateString())).toEqual([
      new Date(2024, 1, 1).toDateString(),
      new Date(2026, 1, 1).toDateString(),
      new Date(2026, 2, 1).toDateString(),
      new Date(2026, 3, 1).toDateString(),
      new Date(2027, 4, 1).toDateString(),
    ]);
  });

  it('flags today in a neighbouring month’s grid but keeps its dot to its own month', () => {
    const appts = new Set(['2026-03-30']);
    const april = flat(calendarWeeks(new Date(2026, 3, 1), NO_START, new Date(2026, 2, 30)));
    const march = flat(calendarWeeks(new Date(2026, 2, 1), NO_START, new Date(2026, 2, 30)));
    const inApril = april.find((c) => c.date === '2026-03-30');
    const inMarch = march.find((c) => c.date === '2026-03-30');
    expect(inApril).toMatchObject({ isToday: true, inViewMonth: false });
    expect(inMarch).toMatchObject({ isToday: true, inViewMonth: true });
    expect([inApril, inMarch].map((c) => c !== undefined && hasApptDot(c, appts))).toEqual([false, true]);
  });

  it.each([
    ['unmeasured', 0, 40],
    ['phone width', 358, 46],
    ['narrow', 197, 23],
  ])('cell size when %s', (_label, width, size) => {
    expect(calendarCellSize(width)).toBe(size);
  });

  it.each<[CyclePhase, string]>([
    ['menses', 'Jour 3 — Règles'],
    ['fertile', 'Jour 3 — Fenêtre fertile'],
    ['follicular', 'Jour 3 — Phase folliculaire'],
    ['luteal', 'Jour 3 — Phase lutéale'],
    ['ovulation', 'Jour 3 — Ovulation'],
  ])('toast for a %s day', (phase, text) => {
    expect(dayToastText({ d: 3, phase })).toBe(text);
  });
});

describe('past months painted from her recorded periods', () => {
  // Periods on 6–10 October and 3–7 November, then the current one from 1 December.
  const periods = [
    { start: new Date(2025, 9, 6), end: new Date(2025, 9, 11) },
    { start: new Date(2025, 10, 3), end: new Date(2025, 10, 8) },
    { start: new Date(2025, 11, 1), end: new Date(2025, 11, 6) },
  ];
  const today = new Date(2025, 11, 20);
  const inputs = {
    ...cycleInputsFrom(undefined, periods),
    lastPeriodStart: new Date(2025, 11, 1),
    lastPeriodEnd: new Date(2025, 11, 6),
    cycleLength: 28,
  };
  const periodDays = (month: number, kind: 'recorded' | 'predicted') =>
    flat(calendarWeeks(new Date(2025, month, 1), inputs, today))
      .filter((c) => c.inViewMonth && c.period === kind)
      .map((c) => c.d);

  it.each([
    ['October: her recorded days', 9, 'recorded', [6, 7, 8, 9, 10]],
    ['November: only 3 to 7, never the current cycle projected back', 10, 'recorded', [3, 4, 5, 6, 7]],
    ['November: nothing predicted', 10, 'predicted', []],
    ['December: her current period as recorded', 11, 'recorded', [1, 2, 3, 4, 5]],
    ['December: the next one predicted', 11, 'predicted', [29, 30, 31]],
  ] as const)('%s', (_label, month, kind, days) => {
    expect(periodDays(month, kind)).toEqual(days);
  });

  it('gives a past cycle the phases of its own start and length, and nothing before her first period', () => {
    const october = flat(calendarWeeks(new Date(2025, 9, 1), inputs, today));
    // 6 October to 3 November: a 28-day cycle, ovulation at position 14.
    expect(october.find((c) => c.date === '2025-10-20')?.phase).toBe('ovulation');
    expect(october.find((c) => c.date === '2025-10-05')?.phase).toBeUndefined();
    expect(dayToastText({ d: 5 })).toBe('Jour 5 — Avant vos premières règles enregistrées');
    expect(dayAccessibleName({ d: 4, phase: 'menses', period: 'predicted' })).toBe('Jour 4, Règles prévues');
  });
});
