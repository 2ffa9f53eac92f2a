import { ObjectId } from '@/storage/objectId';
import { dayColumn, dayFromColumn } from '@/storage/columns';
import { type FieldType, QIRO_SCHEMAS, type RecordSchema, type RecordTypeName } from '@/storage/schema';

import type { FieldState, RecordState, WireValue } from './replica';

const SCHEMAS = new Map<string, RecordSchema>(QIRO_SCHEMAS.map((s) => [s.name, s]));

/** The record types that travel, with their fields; a type or field this build does not know is kept aside, never applied. */
export const schemaOf = (type: string): RecordSchema | undefined => SCHEMAS.get(type);
export const SYNCED_TYPES: readonly RecordTypeName[] = QIRO_SCHEMAS.map((s) => s.name);

/**
 * A stored field as it travels. A calendar day travels as its UTC midnight, as its column keeps
 * it, so that devices in other time zones read the same day.
 */
export function toWire(value: unknown, type?: FieldType): WireValue {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return type === 'day' ? dayColumn(value) : value.getTime();
  if (value instanceof ObjectId) return value.toHexString();
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new TypeError(`A field of type ${typeof value} cannot travel`);
}

/** A travelling field as the store takes it, or an Error when it does not fit the field. */
export function fromWire(schema: RecordSchema, field: string, value: WireValue): unknown {
  const def = schema.fields[field];
  if (!def) return new Error(`unknown field ${field}`);
  if (value === null) return def.optional ? undefined : new Error(`${field} is required`);
  switch (def.type) {
    case 'date':
      return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : new Error(field);
    case 'day':
      return typeof value === 'number' && Number.isFinite(value) ? dayFromColumn(value) : new Error(field);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? value : new Error(field);
    case 'bool':
      return typeof value === 'boolean' ? value : new Error(field);
    case 'text':
      return typeof value === 'string' ? value : new Error(field);
    case 'objectId':
      return typeof value === 'string' && /^[0-9a-f]{24}$/.test(value)
        ? new ObjectId(value)
        : new Error(field);
  }
}

/**
 * The fields of `record` whose value differs from what `known` holds (every field with `all`),
 * stamped `stamp`; `_id` is the key, not a field. Undefined when nothing changed.
 */
export function changedFields(
  schema: RecordSchema,
  record: Readonly<Record<string, unknown>>,
  known: RecordState | undefined,
  stamp: string,
  all = false,
): Record<string, FieldState> | undefined {
  let changed: Record<string, FieldState> | undefined;
  for (const name of Object.keys(schema.fields)) {
    if (name === schema.primaryKey) continue;
    const value = toWire(record[name], schema.fields[name]?.type);
    const before = known?.fields[name];
    // A field nobody has set yet and which is absent here has nothing to say.
    if (!all && (before ? before[1] === value : value === null)) continue;
    (changed ??= {})[name] = [stamp, value];
  }
  return changed;
}

/** The record a state describes, or undefined when a field it needs is missing or does not fit. */
export function recordOf(
  schema: RecordSchema,
  id: string,
  state: RecordState,
): Record<string, unknown> | undefined {
  const record: Record<string, unknown> = {};
  if (schema.fields[schema.primaryKey]?.type === 'objectId') {
    if (!/^[0-9a-f]{24}$/.test(id)) return undefined;
    record[schema.primaryKey] = new ObjectId(id);
  }
  for (const [name, def] of Object.entries(schema.fields)) {
    if (name === schema.primaryKey) continue;
    const field = state.fields[name];
    const value = field ? fromWire(schema, name, field[1]) : def.optional ? undefined : new Error(name);
    if (value instanceof Error) return undefined;
    if (value !== undefined) record[name] = value;
  }
  return record;
}
