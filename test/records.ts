import { QIRO_SCHEMAS, type RecordStore } from '@/storage';
import { storeRecords } from '@/transfer';
import type { QiroRecords } from '@/transfer/import/types';
import { recordToJson } from '@/transfer/recordJson';

/** Every record as comparable JSON (ids as hex, dates as ISO), by type: for round trips. */
export function recordsAsJson(source: RecordStore | QiroRecords): Record<string, object[]> {
  const records = 'objects' in source ? storeRecords(source as RecordStore) : source;
  return Object.fromEntries(
    QIRO_SCHEMAS.map((s) => [s.name, records[s.name].map((r) => recordToJson(s, r))]),
  );
}
