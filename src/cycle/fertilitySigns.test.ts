/*
 * Runs the reading of temperature and mucus signs over small hand-written charts. Each case lists
 * one entry per day, and chart turns the list into keyed days for the functions under test. The
 * same dayKey turns the expected numbers into keys, so firstHigh, confirmedOn and peak are offsets
 * from zero in those lists. The temperature and mucus rules are tested alone first, then together,
 * since ovulation needs both.
 */
import {
  type FertilityDay,
  type MucusQuality,
  readFertilitySigns,
  roundTemperature,
  temperaturesStillNeeded,
} from './fertilitySigns';

/** A value a day from 1 March; `null` leaves the day out, `[t, 'x']` is an excluded value. */
type Entry = number | null | [number, 'x'];

/**
 * Index 0 is 2026-03-01, and an index past the month rolls over: 31 gives 2026-04-01. The date is
 * built and printed in UTC, so the machine's time zone cannot move a key to the day before.
 */
const dayKey = (i: number): string => {
  const d = new Date(Date.UTC(2026, 2, 1 + i));
  return d.toISOString().slice(0, 10);
};

/**
 * The longer list sets the number of days; beyond the end of the shorter one its sign stays unset.
 * A day with neither sign is dropped, which leaves a gap in the keys while the later days keep
 * their own dates.
 */
const chart = (temps: readonly Entry[], mucus: readonly (MucusQuality | null)[] = []): FertilityDay[] => {
  const days: FertilityDay[] = [];
  const length = Math.max(temps.length, mucus.length);
  for (let i = 0; i < length; i++) {
    const t = temps[i];
    const m = mucus[i];
    const day: FertilityDay = { day: dayKey(i) };
    if (typeof t === 'number') day.temperature = t;
    // An excluded value keeps its temperature, so the day stays in the chart and the reader has to
    // skip it by its flag.
    if (Array.isArray(t)) Object.assign(day, { temperature: t[0], excluded: true });
    // 0 is an observation (dry), not a missing one. A plain truthiness test would drop the dry
    // days that have to follow a peak.
    if (m !== undefined && m !== null) day.mucus = m;
    if (day.temperature !== undefined || day.mucus !== undefined) days.push(day);
  }
  return days;
};

/** Six low mornings whose highest, the cover line, is 36,55 °C. */
const LOWS = [36.4, 36.5, 36.45, 36.55, 36.5, 36.4];

// In steps of 0,05 °C the usual cover line of 36,55 is 731. A third value of 36,75 is 735, the 4
// steps a clear rise needs; 36,7 is 734, one step short, and leads to the first exception.
describe('the temperature shift', () => {
  // Expected indexes count calendar days, not valid values: with a day left out or excluded among
  // the lows, the first higher value moves from 6 to 7. A null expectation means that no shift is
  // found.
  it.each<[string, Entry[], { firstHigh: number; confirmedOn: number; rule: string; cover: number } | null]>([
    [
      'regular rule: three values above the line, the third 0,2 °C higher, confirm on the third',
      [...LOWS, 36.6, 36.65, 36.75],
      { firstHigh: 6, confirmedOn: 8, rule: 'regular', cover: 36.55 },
    ],
    ['the third only 0,15 °C higher: the regular rule waits', [...LOWS, 36.6, 36.65, 36.7], null],
    [
      'first exception: the third less than 0,2 °C higher, a fourth above the line confirms on the fourth',
      [...LOWS, 36.6, 36.65, 36.7, 36.6],
      { firstHigh: 6, confirmedOn: 9, rule: 'first-exception', cover: 36.55 },
    ],
    [
      'first exception fails when the fourth falls back to the line',
      [...LOWS, 36.6, 36.65, 36.7, 36.55],
      null,
    ],
    [
      'second exception: the second value falls back, is not counted, and a fourth 0,2 °C higher confirms',
      [...LOWS, 36.6, 36.5, 36.65, 36.8],
      { firstHigh: 6, confirmedOn: 9, rule: 'second-exception', cover: 36.55 },
    ],
    [
      'second exception: the third value sits on the line, a fourth 0,2 °C higher confirms',
      [...LOWS, 36.6, 36.65, 36.55, 36.75],
      { firstHigh: 6, confirmedOn: 9, rule: 'second-exception', cover: 36.55 },
    ],
    [
      'both exceptions needed together (a fall-back and a fourth less than 0,2 °C higher): no shift',
      [...LOWS, 36.6, 36.5, 36.65, 36.7],
      null,
    ],
    ['two of the three fall back: the candidate fails', [...LOWS, 36.6, 36.5, 36.5, 36.8], null],
    [
      'a failed candidate, then a later shift over the six values before it',
      // 36,6 on day 6 fails; on day 11 the six values before it (days 5 to 10) peak at 36,6.
      [...LOWS, 36.6, 36.45, 36.5, 36.45, 36.5, 36.65, 36.7, 36.8],
      { firstHigh: 11, confirmedOn: 13, rule: 'regular', cover: 36.6 },
    ],
    [
      'a missing day inside the six is skipped, not filled: the six valid values before count',
      [36.4, 36.5, null, 36.45, 36.55, 36.5, 36.4, 36.6, 36.65, 36.75],
      { firstHigh: 7, confirmedOn: 9, rule: 'regular', cover: 36.55 },
    ],
    [
      'an excluded fever inside the six is left out of the cover line',
      [36.4, 36.5, [37.4, 'x'], 36.45, 36.55, 36.5, 36.4, 36.6, 36.65, 36.75],
      { firstHigh: 7, confirmedOn: 9, rule: 'regular', cover: 36.55 },
    ],
    [
      'an excluded value among the three higher ones is skipped, the next valid value counts',
      [...LOWS, 36.6, [36.3, 'x'], 36.65, 36.75],
      { firstHigh: 6, confirmedOn: 9, rule: 'regular', cover: 36.55 },
    ],
    [
      'fewer than six low values before the rise: no shift',
      [36.4, 36.5, 36.45, 36.55, 36.5, 36.75, 36.8, 36.9],
      null,
    ],
    [
      'rounding at 0,025: 36,525 reads 36,55 (the line) and 36,725 reads 36,75 (0,2 °C higher)',
      [36.4, 36.5, 36.45, 36.525, 36.5, 36.4, 36.6, 36.65, 36.725],
      { firstHigh: 6, confirmedOn: 8, rule: 'regular', cover: 36.55 },
    ],
    [
      'rounding: 36,574 reads 36,55, on the line and not above it',
      [...LOWS, 36.574, 36.65, 36.75, 36.8],
      { firstHigh: 7, confirmedOn: 9, rule: 'regular', cover: 36.55 },
    ],
  ])('%s', (_label, temps, expected) => {
    const { temperature } = readFertilitySigns(chart(temps));
    if (expected === null) {
      expect(temperature).toBeUndefined();
      return;
    }
    // Exact equality holds for the cover line because whole steps are divided once at the end: 731
    // / 20 is the same number as the literal 36.55.
    expect(temperature).toEqual({
      firstHigh: dayKey(expected.firstHigh),
      confirmedOn: dayKey(expected.confirmedOn),
      rule: expected.rule,
      coverLine: expected.cover,
    });
  });

  // Values are first rounded to thousandths, so a half step is decided on whole numbers: 36525 /
  // 50 is 730,5 and goes up to 731 (36,55), while 36524 / 50 is 730,48 and goes down to 730
  // (36,5).
  it.each([
    [36.525, 36.55],
    [36.524, 36.5],
    [36.575, 36.6],
    [36.574, 36.55],
    [37.0, 37.0],
  ])('%p °C rounds to %p °C', (value, rounded) => {
    expect(roundTemperature(value)).toBeCloseTo(rounded, 10);
  });

  // Without an open candidate the count is what is missing of six lows, plus three: four lows give
  // 2 + 3 = 5. With 36,6 and 36,65 after the lows, the second value opens a candidate of its own
  // that needs 2 more, but the earliest open one decides and needs 1.
  it.each<[string, Entry[], number]>([
    ['nothing yet: six low values and three higher ones', [], 9],
    ['four low values', [36.4, 36.5, 36.45, 36.5], 5],
    ['six low values, no rise yet', LOWS, 3],
    ['a first higher value', [...LOWS, 36.6], 2],
    ['two higher values', [...LOWS, 36.6, 36.65], 1],
    ['the third less than 0,2 °C higher: one more', [...LOWS, 36.6, 36.65, 36.7], 1],
    ['confirmed', [...LOWS, 36.6, 36.65, 36.75], 0],
  ])('measurements still needed: %s', (_label, temps, needed) => {
    expect(temperaturesStillNeeded(chart(temps))).toBe(needed);
  });
});

describe('the mucus peak', () => {
  // The three days after the peak are calendar days: in the fourth case the peak is day 1, so the
  // null on day 3 prevents a confirmation even though two dry days follow. When the best quality
  // returns, the later day replaces the earlier one, and the three days are counted from there.
  it.each<[string, (MucusQuality | null)[], { peak: number; confirmedOn: number } | null]>([
    [
      'quality 3 then 4: the last day of the best quality is the peak',
      [0, 3, 3, 4, 4, 3, 0, 0],
      { peak: 4, confirmedOn: 7 },
    ],
    [
      'quality 3 only is enough, followed by three drier days',
      [0, 3, 3, 0, 0, 0],
      { peak: 2, confirmedOn: 5 },
    ],
    ['a peak without three lower days after it', [0, 3, 4, 3, 0], null],
    ['a day not observed among the three after it', [0, 4, 3, null, 0, 0], null],
    [
      'the best quality comes back: the later day is the peak',
      [0, 4, 0, 0, 4, 3, 0, 0],
      { peak: 4, confirmedOn: 7 },
    ],
    ['dry throughout: no peak', [0, 0, 0, 0, 0], null],
  ])('%s', (_label, mucus, expected) => {
    const { mucusPeak } = readFertilitySigns(chart([], mucus));
    expect(mucusPeak).toEqual(
      expected === null
        ? undefined
        : { peak: dayKey(expected.peak), confirmedOn: dayKey(expected.confirmedOn) },
    );
  });
});

describe('ovulation, the double check', () => {
  // The shift is confirmed on day 8 by 36,75. The three values after it change nothing, because
  // the search returns the first confirmed candidate.
  const shift: Entry[] = [...LOWS, 36.6, 36.65, 36.75, 36.8, 36.7, 36.75];
  //                      peak on day 7, confirmed on day 10 (after the shift on day 8)
  const mucus: (MucusQuality | null)[] = [null, null, 0, 3, 3, 4, 4, 4, 3, 0, 0];

  it('is confirmed on the later of the two confirmations, its day the mucus peak', () => {
    // Confirmation days are compared as keys, which sort like dates: 2026-03-11 from the mucus is
    // later than 2026-03-09 from the shift. The reading also holds both single signs, so only
    // these two fields are matched.
    expect(readFertilitySigns(chart(shift, mucus))).toMatchObject({
      ovulationConfirmedOn: dayKey(10),
      ovulationDay: dayKey(7),
    });
  });

  it('takes the shift when it comes after the mucus', () => {
    // The peak on day 2 is confirmed on day 5, before the shift on day 8. Only the confirmation
    // moves to the later sign; the ovulation day stays on the peak.
    const early: (MucusQuality | null)[] = [0, 3, 4, 3, 0, 0];
    expect(readFertilitySigns(chart(shift, early))).toMatchObject({
      ovulationConfirmedOn: dayKey(8),
      ovulationDay: dayKey(2),
    });
  });

  it.each<[string, Entry[], (MucusQuality | null)[]]>([
    ['temperature without mucus', shift, []],
    ['mucus without temperature', [], mucus],
  ])('is not confirmed from one sign alone: %s', (_label, temps, m) => {
    const reading = readFertilitySigns(chart(temps, m));
    expect(reading.ovulationConfirmedOn).toBeUndefined();
    expect(reading.ovulationDay).toBeUndefined();
    // Makes sure the single sign was really found. Without this, a chart that showed nothing at
    // all would pass the two checks above.
    expect(reading.temperature !== undefined || reading.mucusPeak !== undefined).toBe(true);
  });
});
