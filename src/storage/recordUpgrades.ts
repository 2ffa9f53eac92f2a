import { periodOfCycleRecord } from '@/cycle/periodRules';

import { ObjectId } from './objectId';
import type { RecordStore } from './RecordStore';
import { type IntimateReport, QIRO_SCHEMAS, type RecordTypeName } from './schema';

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

/** The version that gave temperatures a record of their own. */
export const BASAL_TEMPERATURE_VERSION = 16;

const REPORT_OWN_FIELDS = ['_id', 'date', 'createdAt', 'bbtTemp'] as const;

/** A report that holds a temperature and nothing else. */
const onlyTemperature = (r: IntimateReport): boolean =>
  r.bbtTemp !== undefined &&
  Object.keys(r).every((k) => (REPORT_OWN_FIELDS as readonly string[]).includes(k));

/**
 * The intimate reports an import made for its temperatures, each turned into a temperature record
 * of the same day. An import wrote them in one transaction with one creation time, beside its
 * periods or its other temperatures; a report she saved herself has a creation time of its own
 * and stays as it is, even when she filled in only its temperature.
 */
export function importedTemperatureReports(
  reports: readonly IntimateReport[],
  importedPeriodTimes: ReadonlySet<number>,
): IntimateReport[] {
  const candidates = reports.filter(onlyTemperature);
  const perTime = new Map<number, number>();
  for (const r of candidates)
    perTime.set(r.createdAt.getTime(), (perTime.get(r.createdAt.getTime()) ?? 0) + 1);
  return candidates.filter((r) => {
    const at = r.createdAt.getTime();
    return (perTime.get(at) ?? 0) > 1 || importedPeriodTimes.has(at);
  });
}

function temperaturesOutOfImportedReports(store: RecordStore): void {
  const importedPeriodTimes = new Set(
    store
      .objects('Period')
      .filter((p) => p.source === 'imported')
      .map((p) => p.createdAt.getTime()),
  );
  for (const report of importedTemperatureReports(store.objects('IntimateReport'), importedPeriodTimes)) {
    store.create('BasalTemperature', {
      _id: new ObjectId(),
      date: report.date,
      celsius: report.bbtTemp as number,
      createdAt: report.createdAt,
    });
    store.delete('IntimateReport', report._id);
  }
}

/** Each step runs, in order, for a file below its version; a new step is one more entry. */
const RECORD_UPGRADES: readonly RecordUpgrade[] = [
  { version: PERIOD_HISTORY_VERSION, run: firstPeriodFromCycleRecord },
  { version: ZONE_PROOF_DAYS_VERSION, run: (store) => keepDaysAcrossZones(store) },
  { version: BASAL_TEMPERATURE_VERSION, run: (store) => temperaturesOutOfImportedReports(store) },
];

/** Record changes of the version steps, inside the write that sets the new version. */
export function upgradeQiroRecords(store: RecordStore, fromVersion: number, now: Date = new Date()): void {
  for (const step of RECORD_UPGRADES) if (fromVersion < step.version) step.run(store, now);
}
