import { addDaysLocal } from './dates';
import type { CycleInputs } from './inputs';
import { phaseLabel, phaseOfDay } from './phase';
import { PHASE_COLORS, type CyclePhase } from './phaseTable';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const START = day(2026, 5, 4);
const TODAY = day(2026, 5, 20, 15);
const ANCHOR = day(2026, 4, 27);

/** Phases of positions 0..L-1 of a cycle starting on START, as a compact run list. */
function cycleRuns(inputs: CycleInputs): string {
  const runs: string[] = [];
  let current: { phase: CyclePhase; from: number; to: number } | undefined;
  for (let i = 0; i < inputs.cycleLength; i++) {
    const phase = phaseOfDay(addDaysLocal(START, i), inputs, TODAY, ANCHOR);
    if (current?.phase === phase) current.to = i;
    else {
      if (current) runs.push(`${current.from}-${current.to} ${current.phase}`);
      current = { phase, from: i, to: i };
    }
  }
  if (current) runs.push(`${current.from}-${current.to} ${current.phase}`);
  return runs.join(', ');
}

const inputs = (o: Partial<CycleInputs> = {}): CycleInputs => ({
  lastPeriodStart: START,
  cycleLength: 28,
  mensesLength: 5,
  isPeriodActive: false,
  ...o,
});

describe('phase positions of one cycle', () => {
  it.each([
    [
      'default 28 / 5',
      inputs(),
      '0-4 menses, 5-9 follicular, 10-13 fertile, 14-14 ovulation, 15-15 fertile, 16-27 luteal',
    ],
    [
      'L 15: ovulation never before cycle day 8',
      inputs({ cycleLength: 15 }),
      '0-4 menses, 5-6 fertile, 7-7 ovulation, 8-8 fertile, 9-14 luteal',
    ],
    ['L 20', inputs({ cycleLength: 20 }), '0-4 menses, 5-6 fertile, 7-7 ovulation, 8-8 fertile, 9-19 luteal'],
    [
      'L 22: 14 days before the next start is day 9',
      inputs({ cycleLength: 22 }),
      '0-4 menses, 5-7 fertile, 8-8 ovulation, 9-9 fertile, 10-21 luteal',
    ],
    [
      'L 35, M 7',
      inputs({ cycleLength: 35, mensesLength: 7 }),
      '0-6 menses, 7-16 follicular, 17-20 fertile, 21-21 ovulation, 22-22 fertile, 23-34 luteal',
    ],
  ])('%s', (_label, cycle, runs) => {
    expect(cycleRuns(cycle)).toBe(runs);
  });
});

describe('phaseOfDay for single days', () => {
  const active8DaysAgo = inputs({ lastPeriodStart: day(2026, 5, 12), isPeriodActive: true });
  const futureStart = inputs({ lastPeriodStart: day(2026, 5, 23) });
  it.each<[string, Date, CycleInputs, CyclePhase]>([
    ['the start itself, late evening', day(2026, 5, 4, 23), inputs(), 'menses'],
    [
      'a start stored at noon counts from midnight',
      day(2026, 5, 8),
      inputs({ lastPeriodStart: day(2026, 5, 4, 12) }),
      'menses',
    ],
    ['next cycle, position 0', day(2026, 6, 1), inputs(), 'menses'],
    ['previous cycle, position 27', day(2026, 5, 3), inputs(), 'luteal'],
    ['previous cycle, position 14', day(2026, 4, 20), inputs(), 'ovulation'],
    ['active period, first day', day(2026, 5, 12), active8DaysAgo, 'menses'],
    ['active period, day 6 (beyond M)', day(2026, 5, 17), active8DaysAgo, 'menses'],
    ['active period, today (day 9)', day(2026, 5, 20, 23), active8DaysAgo, 'menses'],
    ['active period, tomorrow: cycle rule again', day(2026, 5, 21), active8DaysAgo, 'follicular'],
    ['active period, day before the start', day(2026, 5, 11), active8DaysAgo, 'luteal'],
    [
      'same days without active flag',
      day(2026, 5, 17),
      inputs({ lastPeriodStart: day(2026, 5, 12) }),
      'follicular',
    ],
    ['future start: today folds to position 25', day(2026, 5, 20), futureStart, 'luteal'],
    ['future start: 28 days before it is position 0', day(2026, 4, 25), futureStart, 'menses'],
    ['future start: 14 days before it', day(2026, 5, 9), futureStart, 'ovulation'],
    [
      'future start with active flag: no running period yet',
      day(2026, 5, 20),
      { ...futureStart, isPeriodActive: true },
      'luteal',
    ],
  ])('%s', (_label, d, cycle, phase) => {
    expect(phaseOfDay(d, cycle, TODAY, ANCHOR)).toBe(phase);
  });
});

describe('fixed 28-day model without a period start', () => {
  const none: CycleInputs = { cycleLength: 30, mensesLength: 3, isPeriodActive: true };
  it.each<[number, CyclePhase]>([
    [1, 'menses'],
    [5, 'menses'],
    [6, 'follicular'],
    [9, 'follicular'],
    [10, 'fertile'],
    [13, 'fertile'],
    [14, 'ovulation'],
    [15, 'fertile'],
    [16, 'luteal'],
    [28, 'luteal'],
    [29, 'menses'],
    [42, 'ovulation'],
    [0, 'luteal'],
    [-13, 'fertile'],
  ])('day %i counted from the anchor is %s', (n, phase) => {
    expect(phaseOfDay(addDaysLocal(ANCHOR, n - 1), none, TODAY, ANCHOR)).toBe(phase);
  });
});

describe('daylight-saving changes (Europe/Paris)', () => {
  const spring = inputs({ lastPeriodStart: day(2026, 3, 19) });
  const autumn = inputs({ lastPeriodStart: day(2026, 10, 11) });
  it.each<[string, Date, CycleInputs, CyclePhase]>([
    ['day of the spring change, position 10', day(2026, 3, 29, 23), spring, 'fertile'],
    ['day after the spring change, position 11', day(2026, 3, 30, 0), spring, 'fertile'],
    ['position 14 after the spring change', day(2026, 4, 2, 9), spring, 'ovulation'],
    ['day of the autumn change, position 14', day(2026, 10, 25, 23), autumn, 'ovulation'],
    ['day after the autumn change, position 15', day(2026, 10, 26, 0), autumn, 'fertile'],
    ['next cycle start after the autumn change', day(2026, 11, 8, 1), autumn, 'menses'],
    [
      'model: 14th day across the spring change',
      day(2026, 3, 29),
      { cycleLength: 28, mensesLength: 5, isPeriodActive: false },
      'ovulation',
    ],
  ])('%s', (_label, d, cycle, phase) => {
    const anchor = day(2026, 3, 16);
    expect(phaseOfDay(d, cycle, d, anchor)).toBe(phase);
  });
});

describe('labels and colours', () => {
  it.each<[CyclePhase, string, string]>([
    ['menses', 'Règles', '#F78DB2'],
    ['follicular', 'Phase folliculaire', '#D0CCED'],
    ['fertile', 'Fenêtre fertile', '#CDEDE3'],
    ['ovulation', 'Ovulation', '#C571C7'],
    ['luteal', 'Phase lutéale', '#F6EDE5'],
  ])('%s', (phase, label, colour) => {
    expect(phaseLabel(phase)).toBe(label);
    expect(PHASE_COLORS[phase]).toBe(colour);
  });
});
