import type { BasalTemperature, IntimateReport, Symptom } from '@/storage/schema';

import { addDaysLocal, localISO, startOfDayLocal } from './dates';
import {
  type FertilityDay,
  type FertilityReading,
  type MucusQuality,
  readFertilitySigns,
} from './fertilitySigns';
import { mucusQualityOf } from './mucus';

export type FertilityRecords = {
  temperatures: readonly BasalTemperature[];
  /** A report's own temperature is the day's when no temperature record holds one. */
  intimateReports: readonly Pick<IntimateReport, 'date' | 'bbtTemp'>[];
  symptoms: readonly Pick<Symptom, 'date' | 'name' | 'lossAspect'>[];
};

/** One cycle from a period start to the day before the next (or today), with what it shows. */
export type FertilityCycle = {
  start: Date;
  /** The next period's start; absent for the running cycle. */
  next?: Date;
  days: FertilityDay[];
  /** The days' values as drawn: every temperature of the cycle, excluded ones too. */
  reading: FertilityReading;
};

type DayFacts = {
  temperature?: number;
  excluded?: boolean;
  at?: number;
  reportTemperature?: number;
  mucus?: MucusQuality;
};

function factsByDay(records: FertilityRecords): Map<string, DayFacts> {
  const days = new Map<string, DayFacts>();
  const facts = (date: Date) => {
    const key = localISO(date);
    let f = days.get(key);
    if (!f) days.set(key, (f = {}));
    return f;
  };
  for (const t of records.temperatures) {
    const f = facts(t.date);
    // Two records of one morning: the one taken (or typed) last is her value.
    const at = (t.takenAt ?? t.createdAt).getTime();
    if (f.at !== undefined && f.at > at) continue;
    f.at = at;
    f.temperature = t.celsius;
    f.excluded = t.excluded === true;
  }
  for (const r of records.intimateReports) {
    if (r.bbtTemp !== undefined) facts(r.date).reportTemperature = r.bbtTemp;
  }
  for (const s of records.symptoms) {
    const quality = s.date ? mucusQualityOf(s) : undefined;
    if (quality === undefined || !s.date) continue;
    const f = facts(s.date);
    // Of several observations of one day, the best counts.
    if (f.mucus === undefined || quality > f.mucus) f.mucus = quality;
  }
  return days;
}

/**
 * Her cycles with their days, oldest first: each from a period start to the day before the next,
 * the last one to `today`. Days before the first start belong to no cycle.
 */
export function fertilityCycles(
  periodStarts: readonly Date[],
  records: FertilityRecords,
  today: Date,
): FertilityCycle[] {
  const starts = [...new Set(periodStarts.map((d) => startOfDayLocal(d).getTime()))]
    .sort((a, b) => a - b)
    .map((ms) => new Date(ms));
  const facts = factsByDay(records);
  // Day keys sort as the days do: each cycle takes the run of keys from its start to its end.
  const keys = [...facts.keys()].sort();
  let k = 0;
  const last = startOfDayLocal(today);
  const cycles: FertilityCycle[] = [];
  starts.forEach((start, i) => {
    if (start.getTime() > last.getTime()) return;
    const next = starts[i + 1];
    const end = next && next.getTime() <= last.getTime() ? addDaysLocal(next, -1) : last;
    const days: FertilityDay[] = [];
    const from = localISO(start);
    const to = localISO(end);
    while (k < keys.length && (keys[k] as string) < from) k++;
    for (; k < keys.length && (keys[k] as string) <= to; k++) {
      const key = keys[k] as string;
      const f = facts.get(key) as DayFacts;
      const day: FertilityDay = { day: key };
      const temperature = f.temperature ?? f.reportTemperature;
      if (temperature !== undefined) day.temperature = temperature;
      if (f.temperature !== undefined && f.excluded) day.excluded = true;
      if (f.mucus !== undefined) day.mucus = f.mucus;
      if (day.temperature !== undefined || day.mucus !== undefined) days.push(day);
    }
    cycles.push({
      start,
      ...(next && next.getTime() <= last.getTime() ? { next } : {}),
      days,
      reading: readFertilitySigns(days),
    });
  });
  return cycles;
}

/** A day key as local midnight. */
export function dayFromKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}
