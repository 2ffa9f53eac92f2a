import { QIRO_SCHEMAS, type RecordTypeName, SCHEMA_VERSION } from '@/storage/schema';

import { withOwnTemperatures } from '../../actions/olderTemperatures';
import { QIRO_EXPORT_FORMAT, recordFromJson } from '../../recordJson';
import { FILE_TEXTS } from '../../texts';
import { expectArray, expectNumber, expectObject, isObject } from '../days';
import type { ParsedImport, QiroRecords } from '../types';
import { ExplainedError } from '@/result/messageOf';

export const looksLikeQiro = (json: unknown): boolean => isObject(json) && json.format === QIRO_EXPORT_FORMAT;

/** Our own export: every record by type; an export from a newer schema is refused. */
export function parseQiro(json: unknown): ParsedImport {
  const data = expectObject(json, 'l’export Qiro Care');
  const version = expectNumber(data.schemaVersion, 'champ « schemaVersion »');
  if (version > SCHEMA_VERSION) throw new ExplainedError(FILE_TEXTS.newerExport);
  const source = data.records === undefined ? {} : expectObject(data.records, 'champ « records »');
  const records = {} as Record<RecordTypeName, unknown[]>;
  for (const schema of QIRO_SCHEMAS) {
    const list =
      source[schema.name] === undefined ? [] : expectArray(source[schema.name], `records.${schema.name}`);
    records[schema.name] = list.map((r, i) => recordFromJson(schema, r, `${schema.name} n° ${i + 1}`));
  }
  return {
    format: 'qiro',
    days: [],
    records: withOwnTemperatures(
      records as Record<RecordTypeName, Record<string, unknown>[]>,
      version,
    ) as unknown as QiroRecords,
  };
}
