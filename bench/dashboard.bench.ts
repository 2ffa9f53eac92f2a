// The dashboard's symptom-derived views over ten years of daily entries, as the home screen rebuilds
// them after each symptom write.
import { ObjectId } from '@/storage/objectId';

import { addDaysLocal, atNoonLocal, startOfDayLocal, type CycleInputs } from '@/cycle';
import { buildChartSeries } from '@/home/charts/series';
import { dischargeSymptoms } from '@/home/dashboard/dashboardRules';
import type { Symptom } from '@/storage/schema';

import { medianMs, report } from './measure';

const NAMES = [
  ['Crampes', 'douleur'],
  ['Pertes blanches', 'pertes'],
  ['Ballonnements', 'digestif'],
  ['Migraine', 'autre'],
  ['Fatigue', 'fatigue'],
  ['Contractions', 'corps'],
] as const;

function tenYearsOfSymptoms(today: Date): Symptom[] {
  const symptoms: Symptom[] = [];
  for (let day = 0; day < 3653; day++) {
    const date = atNoonLocal(addDaysLocal(today, -day));
    for (let k = 0; k < 3; k++) {
      const [name, category] = NAMES[(day + k) % NAMES.length] ?? NAMES[0];
      symptoms.push({
        _id: new ObjectId(),
        name,
        category,
        intensity: (day * 7 + k) % 11,
        date,
        ...(category === 'pertes' ? { lossColor: 'Blanche' } : {}),
        createdAt: new Date(date.getTime() + (2 - k) * 60_000),
      });
    }
  }
  return symptoms; // newest created first, as the live query delivers them
}

export async function run(): Promise<void> {
  const today = startOfDayLocal(new Date(2026, 2, 15, 9));
  const inputs: CycleInputs = {
    cycleLength: 28,
    mensesLength: 5,
    isPeriodActive: false,
    lastPeriodStart: new Date(2026, 2, 2),
  };
  const symptoms = tenYearsOfSymptoms(today);
  const ms = medianMs(() => {
    buildChartSeries(symptoms, today, inputs);
    dischargeSymptoms(symptoms);
  }, 50);
  report(`dashboard series, ${symptoms.length} symptoms (goal < 2 ms)`, ms);
}
