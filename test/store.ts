import { openNodeDriver, RecordStore } from '@/storage';
import { QIRO_SCHEMAS, SCHEMA_VERSION } from '@/storage/schema';

/** A real in-memory SQLite store, as the app opens it. */
export async function openTestStore(): Promise<RecordStore> {
  return RecordStore.open(openNodeDriver({ path: ':memory:' }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
}
