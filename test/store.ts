import { cycleRecord } from '@/home/actions/cycleActions';
import { openNodeDriver, RecordStore } from '@/storage';
import { type CycleConfig, QIRO_SCHEMAS, SCHEMA_VERSION } from '@/storage/schema';

/** A real in-memory SQLite store, as the app opens it. */
export async function openTestStore(): Promise<RecordStore> {
  return RecordStore.open(openNodeDriver({ path: ':memory:' }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
}

/** The stored cycle record, for a test that expects one to be there. */
export function storedCycleRecord(store: RecordStore): CycleConfig {
  const record = cycleRecord(store);
  if (!record) throw new Error('no cycle record');
  return record;
}
