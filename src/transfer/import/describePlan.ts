import { QIRO_SCHEMAS, type RecordTypeName } from '@/storage/schema';

import { FORMAT_LABELS, SKIP_TEXTS } from '../texts';
import type { ImportPlan, SkipReason } from './types';

const plural = (n: number, one: string, many: string): string => `${n} ${n > 1 ? many : one}`;

/** French names of the record types, for previews and counts. */
export const RECORD_TYPE_LABELS: Readonly<Record<RecordTypeName, [string, string]>> = {
  CycleConfig: ['réglage du cycle', 'réglages du cycle'],
  Appointment: ['rendez-vous', 'rendez-vous'],
  Symptom: ['symptôme', 'symptômes'],
  IntimateReport: ['rapport intime', 'rapports intimes'],
  WeightEntry: ['pesée', 'pesées'],
  Period: ['période de règles', 'périodes de règles'],
  BasalTemperature: ['température', 'températures'],
};

export const countLabel = (type: RecordTypeName, n: number): string => plural(n, ...RECORD_TYPE_LABELS[type]);

export type PlanPreview = { title: string; found: string[]; skipped: string[] };

/** The preview she reads before "Ajouter à mes données". */
export function describePlan(plan: ImportPlan): PlanPreview {
  const found: string[] = [];
  const add = (n: number, one: string, many: string) => {
    if (n > 0) found.push(plural(n, one, many));
  };
  add(plan.periods.length, 'période de règles', 'périodes de règles');
  add(plan.spotting.length, 'jour de spotting', 'jours de spotting');
  add(plan.temperatures.length, 'température', 'températures');
  add(plan.mucus.length, 'observation de glaire', 'observations de glaire');
  add(plan.symptoms.length, 'symptôme', 'symptômes');
  add(plan.notes.length, 'note', 'notes');
  if (plan.records) {
    for (const schema of QIRO_SCHEMAS) {
      const n = plan.records[schema.name].length;
      if (n > 0) found.push(countLabel(schema.name, n));
    }
  }
  return {
    title: `Export ${FORMAT_LABELS[plan.format]} reconnu`,
    found,
    skipped: skippedLines(plan.skipped),
  };
}

/** "2 entrées ignorées : date avant 1900 ou trop loin dans le futur", one line per reason. */
export const skippedLines = (skipped: readonly { reason: SkipReason; count: number }[]): string[] =>
  skipped.map(
    ({ reason, count }) => `${plural(count, 'entrée ignorée', 'entrées ignorées')} : ${SKIP_TEXTS[reason]}`,
  );
