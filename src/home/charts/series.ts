import {
  addDaysLocal,
  localISO,
  monthGridAnchor,
  phaseOfDay,
  startOfDayLocal,
  type CycleInputs,
} from '@/cycle';
import type { Symptom } from '@/storage/schema';

import { entersNewest, keepNewest } from './newest';
import { PAIN_WORDS_14, PAIN_WORDS_7, WEEKDAY_SHORT_FR } from './painWords';

export const CHART_DAYS = 14;
export const WEEK_DAYS = 7;
export const PAIN_CHIP_COUNT = 12;

export type WeekBarDay = { iso: string; label: string; count: number };

export type ChartSeries = {
  /** 14 texts, oldest first: "Auj" for today, empty for odd positions, else the day of the month. */
  dayLabels: string[];
  /** 14 estimated flux values (0, or 2 and 3 alternately on period days). */
  flux: number[];
  /** 14 mean pain intensities, one decimal. */
  painAverages: number[];
  /** The last 7 days with their pain counts. */
  painCounts: WeekBarDay[];
  /** The most recently created pain symptoms, any date, newest first. */
  painChips: Symptom[];
};

const nameHas = (name: string | undefined, words: readonly string[]): boolean => {
  if (!name) return false;
  const lower = name.toLowerCase();
  return words.some((w) => lower.includes(w));
};

export const isPain14 = (s: Symptom): boolean => s.category === 'douleur' || nameHas(s.name, PAIN_WORDS_14);
export const isPain7 = (s: Symptom): boolean => s.category === 'douleur' || nameHas(s.name, PAIN_WORDS_7);

/** One decimal, an exact half rounded up. Integer sums make `sum * 10 / count` exact at halves. */
export const roundOneDecimal = (x: number): number => Math.round(x * 10 + 1e-9) / 10;

export function dayLabel(i: number, day: Date): string {
  if (i === CHART_DAYS - 1) return 'Auj';
  return i % 2 === 1 ? '' : String(day.getDate());
}

/**
 * The dashboard's chart series, from the symptoms (any order) in one pass: a cheap time-range test
 * keeps the day-key lookup for the few symptoms of the last 14 days.
 */
export function buildChartSeries(
  symptoms: readonly Symptom[],
  today: Date,
  inputs: CycleInputs,
): ChartSeries {
  const day0 = startOfDayLocal(today);
  // The flux follows the home screen's timeline, so it shares its anchor.
  const anchor = monthGridAnchor(day0);
  const days: Date[] = [];
  const indexByKey = new Map<string, number>();
  for (let i = 0; i < CHART_DAYS; i++) {
    const day = addDaysLocal(day0, i - (CHART_DAYS - 1));
    days.push(day);
    indexByKey.set(localISO(day), i);
  }
  const windowStart = (days[0] ?? day0).getTime();
  const windowEnd = addDaysLocal(day0, 1).getTime();
  const weekStart = CHART_DAYS - WEEK_DAYS;

  const painSum = new Array<number>(CHART_DAYS).fill(0);
  const painN = new Array<number>(CHART_DAYS).fill(0);
  const weekCount = new Array<number>(WEEK_DAYS).fill(0);
  const chips: Symptom[] = [];

  for (const s of symptoms) {
    const t = s.date?.getTime();
    const inWindow = t !== undefined && t >= windowStart && t < windowEnd;
    const chipCandidate = entersNewest(chips, s, PAIN_CHIP_COUNT);
    if (!inWindow && !chipCandidate) continue;
    if (!isPain14(s)) continue;

    if (chipCandidate) keepNewest(chips, s, PAIN_CHIP_COUNT);
    if (!inWindow || !s.date) continue;
    const i = indexByKey.get(localISO(s.date));
    if (i === undefined) continue;
    painSum[i] = (painSum[i] ?? 0) + (typeof s.intensity === 'number' ? s.intensity : 0);
    painN[i] = (painN[i] ?? 0) + 1;
    if (i >= weekStart && isPain7(s)) weekCount[i - weekStart] = (weekCount[i - weekStart] ?? 0) + 1;
  }

  return {
    dayLabels: days.map((d, i) => dayLabel(i, d)),
    flux: days.map((d, i) => (phaseOfDay(d, inputs, day0, anchor) === 'menses' ? 2 + (i % 2) : 0)),
    painAverages: painSum.map((sum, i) => {
      const n = painN[i] ?? 0;
      return n === 0 ? 0 : roundOneDecimal(sum / n);
    }),
    painCounts: weekCount.map((count, k) => {
      const d = days[weekStart + k] ?? day0;
      return { iso: localISO(d), label: WEEKDAY_SHORT_FR[d.getDay()] ?? '', count };
    }),
    painChips: chips,
  };
}
