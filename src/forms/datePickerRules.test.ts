import {
  confirmedValue,
  initialPickerState,
  isDayDisabled,
  monthGrid,
  monthTitle,
  pressCell,
  roundMinuteToStep,
  shiftMonth,
  stepHour,
  stepMinute,
} from './datePickerRules';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('initial state', () => {
  it('starts on the value’s month and day', () => {
    const state = initialPickerState(new Date(2026, 2, 31, 18, 42, 13));
    expect(state.shownMonth).toEqual(day(2026, 3, 1));
    expect(state.selectedDay).toEqual(day(2026, 3, 31));
    expect(state.hour).toBe(18);
  });

  it.each([
    ['10:58 wraps to 00 without carrying', 58, 0],
    ['10:57', 57, 55],
    ['10:03', 3, 5],
    ['10:02', 2, 0],
    ['10:30', 30, 30],
  ])('%s', (_label, minute, expected) => {
    expect(roundMinuteToStep(minute)).toBe(expected);
    expect(initialPickerState(new Date(2026, 0, 1, 10, minute)).hour).toBe(10);
  });
});

describe('month grid', () => {
  it('March 2026 starts with February’s last Monday and ends with April days', () => {
    const cells = monthGrid(day(2026, 3, 1));
    expect(cells).toHaveLength(42);
    // 1 March 2026 is a Sunday: six leading February days (23 to 28).
    expect(cells.slice(0, 7).map((c) => [c.day, c.outsideMonth])).toEqual([
      [23, true],
      [24, true],
      [25, true],
      [26, true],
      [27, true],
      [28, true],
      [1, false],
    ]);
    expect(cells[36]).toEqual({ date: day(2026, 3, 31), day: 31, outsideMonth: false });
    expect(cells.slice(37).map((c) => c.day)).toEqual([1, 2, 3, 4, 5]);
    expect(cells.slice(37).every((c) => c.outsideMonth)).toBe(true);
  });

  it('a month starting on Monday has no leading days', () => {
    const cells = monthGrid(day(2026, 6, 1));
    expect(cells[0]).toEqual({ date: day(2026, 6, 1), day: 1, outsideMonth: false });
  });

  it('every cell is at local midnight across the daylight-saving change', () => {
    expect(monthGrid(day(2026, 10, 1)).every((c) => c.date.getHours() === 0)).toBe(true);
  });

  it.each([
    ['Décembre 2025', day(2026, 1, 1), -1, day(2025, 12, 1)],
    ['Janvier 2027', day(2026, 12, 1), 1, day(2027, 1, 1)],
    ['Mars 2026', day(2026, 2, 1), 1, day(2026, 3, 1)],
  ])('navigating to %s', (title, from, offset, to) => {
    expect(shiftMonth(from, offset as 1 | -1)).toEqual(to);
    expect(monthTitle(to)).toBe(title);
  });
});

describe('bounds', () => {
  const now = new Date(2026, 2, 10, 15, 30);
  it.each([
    ['today under a maximum of now', day(2026, 3, 10), undefined, now, false],
    ['tomorrow under a maximum of now', day(2026, 3, 11), undefined, now, true],
    ['31 December 1999 under 1 January 2000', day(1999, 12, 31), day(2000, 1, 1), undefined, true],
    ['1 January 2000 itself', day(2000, 1, 1), day(2000, 1, 1), undefined, false],
    ['a far future day without maximum', day(2090, 1, 1), day(2000, 1, 1), undefined, false],
    ['no bounds', day(1900, 1, 1), undefined, undefined, false],
  ])('%s', (_label, d, min, max, disabled) => {
    expect(isDayDisabled(d, min, max)).toBe(disabled);
  });

  it('a disabled cell ignores presses; an outside-month cell is selected without moving the month', () => {
    const state = initialPickerState(now);
    expect(pressCell(state, day(2026, 3, 11), undefined, now)).toBe(state);
    const next = pressCell(state, day(2026, 4, 2));
    expect(next.selectedDay).toEqual(day(2026, 4, 2));
    expect(next.shownMonth).toEqual(day(2026, 3, 1));
  });
});

describe('spinners', () => {
  it.each([
    [0, -1, 23],
    [23, 1, 0],
    [10, 1, 11],
  ] as const)('hour %i by %i gives %i', (from, delta, to) => {
    expect(stepHour(from, delta)).toBe(to);
  });

  it.each([
    [55, 1, 0],
    [0, -1, 55],
    [20, 1, 25],
  ] as const)('minute %i by %i gives %i', (from, delta, to) => {
    expect(stepMinute(from, delta)).toBe(to);
  });
});

describe('confirmation', () => {
  const value = new Date(2026, 2, 31, 10, 58, 41, 512);

  it('date mode hands back the selected day at 00:00, even outside the bounds when unchanged', () => {
    expect(confirmedValue('date', initialPickerState(value), value)).toEqual(day(2026, 3, 31));
  });

  it('time mode keeps the calendar date of the value and zeroes seconds', () => {
    const state = { ...initialPickerState(value), hour: 23, minute: 55 };
    expect(confirmedValue('time', state, value)).toEqual(new Date(2026, 2, 31, 23, 55, 0, 0));
    expect(confirmedValue('time', initialPickerState(value), value)).toEqual(
      new Date(2026, 2, 31, 10, 0, 0, 0),
    );
  });
});
