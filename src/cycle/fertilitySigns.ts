/** Mucus quality of one day: 0 dry, 3 sticky or creamy, 4 stretchy or watery. */
export type MucusQuality = 0 | 1 | 2 | 3 | 4;

/** One observed day of a cycle, keyed `YYYY-MM-DD`. */
export type FertilityDay = {
  day: string;
  temperature?: number;
  excluded?: boolean;
  mucus?: MucusQuality;
};

export type TemperatureRule = 'regular' | 'first-exception' | 'second-exception';

export type FertilityReading = {
  temperature?: { firstHigh: string; confirmedOn: string; coverLine: number; rule: TemperatureRule };
  mucusPeak?: { peak: string; confirmedOn: string };
  ovulationConfirmedOn?: string;
  ovulationDay?: string;
};

/** Temperatures are compared in whole steps of 0.05 °C so that no float rounding decides a rule. */
const STEPS_PER_DEGREE = 20;
/** 0.2 °C. */
const CLEAR_RISE = 4;
const LOW_COUNT = 6;
const MUCUS_MIN_PEAK = 3;
const MUCUS_LOWER_DAYS = 3;

/** Nearest 0.05 °C in steps, a half step going up (36.525 reads 36.55). */
export function temperatureSteps(celsius: number): number {
  return Math.round(Math.round(celsius * 1000) / 50);
}

export const roundTemperature = (celsius: number): number => temperatureSteps(celsius) / STEPS_PER_DEGREE;

type Valid = { day: string; steps: number };

const validTemperatures = (days: readonly FertilityDay[]): Valid[] => {
  const out: Valid[] = [];
  for (const d of days) {
    if (d.excluded || d.temperature === undefined || !Number.isFinite(d.temperature)) continue;
    out.push({ day: d.day, steps: temperatureSteps(d.temperature) });
  }
  return out;
};

type Shift = NonNullable<FertilityReading['temperature']>;

/** What a candidate at `i` gives: a confirmation, a failure, or a wait for more values. */
type Verdict = { kind: 'confirmed'; shift: Shift } | { kind: 'failed' } | { kind: 'waiting'; needed: number };

function judgeCandidate(values: readonly Valid[], i: number, cover: number): Verdict {
  const first = values[i] as Valid;
  const at = (k: number) => values[i + k];
  const confirm = (k: number, rule: TemperatureRule): Verdict => ({
    kind: 'confirmed',
    shift: {
      firstHigh: first.day,
      confirmedOn: (at(k) as Valid).day,
      coverLine: cover / STEPS_PER_DEGREE,
      rule,
    },
  });
  const second = at(1);
  const third = at(2);
  if (!second) return { kind: 'waiting', needed: 2 };
  if (!third) return { kind: 'waiting', needed: 1 };
  const secondHigh = second.steps > cover;
  const thirdHigh = third.steps > cover;
  if (secondHigh && thirdHigh) {
    if (third.steps - cover >= CLEAR_RISE) return confirm(2, 'regular');
    const fourth = at(3);
    if (!fourth) return { kind: 'waiting', needed: 1 };
    return fourth.steps > cover ? confirm(3, 'first-exception') : { kind: 'failed' };
  }
  if (secondHigh !== thirdHigh) {
    // The value at or below the line is left out and the fourth must clear the line by 0.2 °C on
    // its own: it is never also allowed the first exception's smaller rise.
    const fourth = at(3);
    if (!fourth) return { kind: 'waiting', needed: 1 };
    return fourth.steps - cover >= CLEAR_RISE ? confirm(3, 'second-exception') : { kind: 'failed' };
  }
  return { kind: 'failed' };
}

type TemperatureSearch = { shift?: Shift; needed?: number };

function searchShift(values: readonly Valid[]): TemperatureSearch {
  let needed: number | undefined;
  for (let i = LOW_COUNT; i < values.length; i++) {
    let cover = -Infinity;
    for (let k = i - LOW_COUNT; k < i; k++) cover = Math.max(cover, (values[k] as Valid).steps);
    if ((values[i] as Valid).steps <= cover) continue;
    const verdict = judgeCandidate(values, i, cover);
    if (verdict.kind === 'confirmed') return { shift: verdict.shift };
    // The earliest candidate still open says how many values are missing.
    if (verdict.kind === 'waiting' && needed === undefined) needed = verdict.needed;
  }
  return needed === undefined ? {} : { needed };
}

const DAY_MS = 86_400_000;
const dayNumber = (key: string): number => {
  const [y, m, d] = key.split('-').map(Number);
  return Math.round(Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1) / DAY_MS);
};

function mucusPeak(days: readonly FertilityDay[]): FertilityReading['mucusPeak'] {
  let best = -1;
  let peakIndex = -1;
  days.forEach((d, i) => {
    if (d.mucus !== undefined && d.mucus >= best) {
      best = d.mucus;
      peakIndex = i;
    }
  });
  if (best < MUCUS_MIN_PEAK || peakIndex < 0) return undefined;
  const peak = days[peakIndex] as FertilityDay;
  const peakNumber = dayNumber(peak.day);
  // The three calendar days after the peak must each be observed, with a lower quality.
  const lower = new Map<number, FertilityDay>();
  for (let i = peakIndex + 1; i < days.length; i++) {
    const d = days[i] as FertilityDay;
    const n = dayNumber(d.day) - peakNumber;
    if (n > MUCUS_LOWER_DAYS) break;
    if (d.mucus !== undefined) lower.set(n, d);
  }
  for (let n = 1; n <= MUCUS_LOWER_DAYS; n++) {
    const d = lower.get(n);
    if (!d || (d.mucus as number) >= best) return undefined;
  }
  return { peak: peak.day, confirmedOn: (lower.get(MUCUS_LOWER_DAYS) as FertilityDay).day };
}

/**
 * The double check over one cycle, days oldest first: a temperature shift over six lower values
 * and a mucus peak. Ovulation is confirmed only when both are, on the later of the two, and its
 * day is taken to be the mucus peak.
 */
export function readFertilitySigns(days: readonly FertilityDay[]): FertilityReading {
  const { shift } = searchShift(validTemperatures(days));
  const peak = mucusPeak(days);
  const reading: FertilityReading = {};
  if (shift) reading.temperature = shift;
  if (peak) reading.mucusPeak = peak;
  if (shift && peak) {
    reading.ovulationConfirmedOn =
      shift.confirmedOn > peak.confirmedOn ? shift.confirmedOn : peak.confirmedOn;
    reading.ovulationDay = peak.peak;
  }
  return reading;
}

/**
 * How many more valid temperatures could confirm a shift: 0 once confirmed, the least the earliest
 * open candidate needs, or the six lower values and three higher ones while too few are known.
 */
export function temperaturesStillNeeded(days: readonly FertilityDay[]): number {
  const values = validTemperatures(days);
  const search = searchShift(values);
  if (search.shift) return 0;
  if (search.needed !== undefined) return search.needed;
  return Math.max(LOW_COUNT - values.length, 0) + 3;
}
