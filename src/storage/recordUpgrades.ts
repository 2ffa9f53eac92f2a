import { ObjectId } from './objectId';

import type { RecordStore } from './RecordStore';

/** The version that brought the period history. */
export const PERIOD_HISTORY_VERSION = 14;

/**
 * Record changes of the version steps. From before the period history: the period the cycle
 * record knows becomes its first entry, so that an existing user's history starts with it.
 */
export function upgradeQiroRecords(store: RecordStore, fromVersion: number, now: Date = new Date()): void {
  if (fromVersion >= PERIOD_HISTORY_VERSION || store.objects('Period').length > 0) return;
  const config = store.objects('CycleConfig')[0];
  const start = config?.lastPeriodStart;
  if (!start) return;
  const end = config.lastPeriodEnd;
  store.create('Period', {
    _id: new ObjectId(),
    start,
    ...(end && end.getTime() >= start.getTime() ? { end } : {}),
    source: 'declared',
    createdAt: now,
  });
}
