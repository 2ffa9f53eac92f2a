import { ObjectId } from '@/storage/objectId';

import { learnFromHistory, learningOptionsFrom, type PeriodSpan, periodOfCycleRecord } from '@/cycle';
import { PERIOD_HISTORY_VERSION } from '@/storage';
import type { Period } from '@/storage/schema';

import { type IncomingPeriod, mergeIntoHistory } from '../import/periods';
import type { Store } from '@/result/actionResult';

const sameSpan = (a: PeriodSpan, b: PeriodSpan): boolean =>
  a.start.getTime() === b.start.getTime() && a.end?.getTime() === b.end?.getTime();

/**
 * Inside a write: the incoming periods enter her history, merged with the periods they touch, and
 * the cycle record's learned fields are replayed from the new history, as after a correction.
 * A period of our own export that lands alone is kept as it was (its id, source and date).
 * Returns how many periods were created or changed.
 */
export function addPeriodsToHistory(
  store: Store,
  incoming: readonly IncomingPeriod<Period>[],
  now: Date,
): number {
  const history = store.objects('Period');
  const fresh = incoming.filter((p) => !p.origin || !store.objectForPrimaryKey('Period', p.origin._id));
  const changes = mergeIntoHistory(
    history.map((p) => ({ id: p._id.toHexString(), start: p.start, ...(p.end ? { end: p.end } : {}) })),
    fresh,
  );
  const result = new Map<string, PeriodSpan>(history.map((p) => [p._id.toHexString(), p]));
  for (const span of changes.create) {
    const [origin] = span.origins;
    const record: Period =
      span.origins.length === 1 && origin && sameSpan(origin, span)
        ? origin
        : {
            _id: new ObjectId(),
            start: span.start,
            ...(span.end ? { end: span.end } : {}),
            source: 'imported',
            createdAt: now,
          };
    store.create('Period', record);
    result.set(record._id.toHexString(), record);
  }
  for (const { id, start, end } of changes.update) {
    store.update('Period', id, { start, end });
    result.set(id, { start, end });
  }
  for (const id of changes.remove) {
    store.delete('Period', id);
    result.delete(id);
  }
  const changed = changes.create.length + changes.update.length + changes.remove.length;
  const config = store.objects('CycleConfig')[0];
  if (changed > 0 && config) {
    store.update(
      'CycleConfig',
      config._id,
      learnFromHistory([...result.values()], learningOptionsFrom(config)),
    );
  }
  return changes.create.length + changes.update.length;
}

/**
 * A backup from before the period history holds none: the period its cycle record knows becomes
 * the first entry, as when the store itself is upgraded.
 */
export function periodsOfBackup(
  records: { CycleConfig: readonly Record<string, unknown>[]; Period: readonly Record<string, unknown>[] },
  version: number,
  now: Date,
): Period[] {
  const own = records.Period as unknown as Period[];
  if (version >= PERIOD_HISTORY_VERSION || own.length > 0) return own;
  const period = periodOfCycleRecord(
    records.CycleConfig[0] as { lastPeriodStart?: Date; lastPeriodEnd?: Date } | undefined,
  );
  return period ? [{ _id: new ObjectId(), ...period, source: 'declared', createdAt: now }] : [];
}
