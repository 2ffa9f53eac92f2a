// The double check over ten years of daily temperatures: one reading over all 3,650 mornings as
// one series, and the reading of each of her 130 cycles as the dashboard and the report make it.
// Goal: under 5 ms each.
import { ObjectId } from '@/storage/objectId';

import { fertilityCycles, type FertilityDay, localISO, readFertilitySigns } from '../src/cycle';
import type { BasalTemperature, Symptom } from '../src/storage/schema';
import { medianMs, report } from './measure';

const FIRST = new Date(2016, 4, 1);
const DAYS = 3650;
const CYCLE = 28;
const day = (i: number, hour = 12) =>
  new Date(FIRST.getFullYear(), FIRST.getMonth(), FIRST.getDate() + i, hour);

// A low phase with small wobbles, a rise after day 15, the odd excluded fever.
const celsiusOn = (i: number): number => {
  const d = i % CYCLE;
  const wobble = ((i * 7) % 5) * 0.05 - 0.1;
  return Math.round((d < 15 ? 36.45 : 36.8) * 100 + wobble * 100) / 100;
};

const days: FertilityDay[] = Array.from({ length: DAYS }, (_, i) => ({
  day: localISO(day(i)),
  temperature: celsiusOn(i),
  ...(i % 97 === 0 ? { excluded: true } : {}),
  ...(i % CYCLE >= 9 && i % CYCLE <= 17 ? { mucus: (i % CYCLE <= 14 ? 4 : 0) as 0 | 4 } : {}),
}));

const temperatures: BasalTemperature[] = Array.from({ length: DAYS }, (_, i) => ({
  _id: new ObjectId(),
  date: day(i),
  celsius: celsiusOn(i),
  takenAt: day(i, 7),
  ...(i % 97 === 0 ? { excluded: true } : {}),
  createdAt: day(i, 7),
}));
const symptoms: Symptom[] = [];
for (let i = 0; i < DAYS; i++) {
  const d = i % CYCLE;
  if (d < 9 || d > 17) continue;
  symptoms.push({
    _id: new ObjectId(),
    name: 'Pertes vaginales / glaire',
    category: 'pertes',
    date: day(i),
    lossAspect: d <= 14 ? 'Élastique (filante)' : 'Sèche',
    createdAt: day(i),
  });
}
// Every candidate fails: two values back at the line after each rise, for ten years.
const noShift: FertilityDay[] = Array.from({ length: DAYS }, (_, i) => ({
  day: localISO(day(i)),
  temperature: [36.4, 36.45, 36.4, 36.45, 36.4, 36.45, 36.6, 36.4, 36.45][i % 9] as number,
}));

const starts = Array.from({ length: Math.ceil(DAYS / CYCLE) }, (_, k) => day(k * CYCLE, 0));
const TODAY = day(DAYS - 1);

export async function run(): Promise<void> {
  report(
    'fertility reading, ten years of daily temperatures as one series',
    medianMs(() => void readFertilitySigns(days)),
  );
  report(
    'fertility reading, ten years of daily temperatures, no rise ever confirmed',
    medianMs(() => void readFertilitySigns(noShift)),
  );
  report(
    'fertility reading, ten years of records cut into 130 cycles',
    medianMs(
      () => void fertilityCycles(starts, { temperatures, intimateReports: [], symptoms }, TODAY),
      15,
      3,
    ),
  );
}
