import { periodOfCycleRecord } from '@/cycle/periodRules';

import { ObjectId } from './objectId';
import type { RecordStore } from './RecordStore';
import { QIRO_SCHEMAS, type RecordTypeName } from './schema';

/** The version that brought the period history. */
export const PERIOD_HISTORY_VERSION = 14;
/** The version from which days are kept as the same calendar day in every time zone. */
export const ZONE_PROOF_DAYS_VERSION = 15;

type RecordUpgrade = { version: number; run: (store: RecordStore, now: Date) => void };

/** From before the period history: the period the cycle record knows becomes its first entry. */
function firstPeriodFromCycleRecord(store: RecordStore, now: Date): void {
  if (store.objects('Period').length > 0) return;
  const period = periodOfCycleRecord(store.objects('CycleConfig')[0]);
  if (period) store.create('Period', { _id: new ObjectId(), ...period, source: 'declared', createdAt: now });
}

/**
 * Days were stored as the local midnight of the zone they were written in, and read a day earlier
 * west of it. Read in that zone (where the upgrade runs), each is written again as a zone-proof day.
 */
function keepDaysAcrossZones(store: RecordStore): void {
  for (const schema of QIRO_SCHEMAS) {
    const days = Object.entries(schema.fields).flatMap(([name, def]) => (def.type === 'day' ? [name] : []));
    if (days.length === 0) continue;
    const type = schema.name as RecordTypeName;
    for (const record of store.objects(type)) {
      const fields = record as unknown as Record<string, unknown>;
      const patch = Object.fromEntries(
        days.filter((f) => fields[f] !== undefined).map((f) => [f, fields[f]]),
      );
      if (Object.keys(patch).length > 0) store.update(type, record._id, patch as never);
    }
  }
}

/** Each step runs, in order, for a file below its version; a new step is one more entry. */
const RECORD_UPGRADES: readonly RecordUpgrade[] = [
  { version: PERIOD_HISTORY_VERSION, run: firstPeriodFromCycleRecord },
  { version: ZONE_PROOF_DAYS_VERSION, run: (store) => keepDaysAcrossZones(store) },
];

/** Record changes of the version steps, inside the write that sets the new version. */
export function upgradeQiroRecords(store: RecordStore, fromVersion: number, now: Date = new Date()): void {
  for (const step of RECORD_UPGRADES) if (fromVersion < step.version) step.run(store, now);
}
