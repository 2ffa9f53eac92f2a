import { ObjectId } from '@/storage/objectId';

import type { CycleConfig } from '@/storage/schema';

import type { Store } from '@/result/actionResult';

export const DEFAULT_CYCLE: Omit<CycleConfig, '_id'> = { cycleLength: 28, mensesLength: 5, ovulationDay: 14 };

/**
 * Keeps exactly one cycle record in existence; returns true when one was created (in memory at
 * once; a commit that fails takes it back out, and the next start makes it again).
 */
export function ensureDefaultCycleConfig(store: Store): boolean {
  if (store.objects('CycleConfig').length > 0) return false;
  store
    .write(() => store.create('CycleConfig', { _id: new ObjectId(), ...DEFAULT_CYCLE }))
    .catch(() => undefined);
  return true;
}
