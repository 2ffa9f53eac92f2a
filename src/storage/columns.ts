import { ObjectId, isObjectIdHex } from './objectId';

import type { SqlValue } from './drivers/types';
import type { FieldDef, FieldType, RecordSchema } from './schema';

/** One column per field: the SQL type that keeps each field type exactly. */
const SQL_TYPE: Readonly<Record<FieldType, string>> = {
  objectId: 'TEXT',
  real: 'REAL',
  date: 'INTEGER', // epoch milliseconds
  day: 'INTEGER', // epoch milliseconds of the day's UTC midnight
  text: 'TEXT',
  bool: 'INTEGER', // 0 or 1
};

/** The SQL type a field's column is declared with. */
export const sqlType = (type: FieldType): string => SQL_TYPE[type];

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names come from the schema, never from input; still, only plain names pass. */
export function quoteIdent(name: string): string {
  if (!IDENTIFIER.test(name)) throw new TypeError(`Invalid table or column name: "${name}"`);
  return `"${name}"`;
}

export function columnDefinition(name: string, def: FieldDef, isPrimaryKey: boolean): string {
  const constraint = isPrimaryKey ? ' PRIMARY KEY NOT NULL' : def.optional ? '' : ' NOT NULL';
  return `${quoteIdent(name)} ${SQL_TYPE[def.type]}${constraint}`;
}

/** `database` names an attached database to create the table in (a backup being written). */
export function createTableSql(schema: RecordSchema, database?: string): string {
  const columns = Object.entries(schema.fields).map(([name, def]) =>
    columnDefinition(name, def, name === schema.primaryKey),
  );
  const table = database ? `${quoteIdent(database)}.${quoteIdent(schema.name)}` : quoteIdent(schema.name);
  return `CREATE TABLE IF NOT EXISTS ${table} (${columns.join(', ')})`;
}

type ObjectIdLike = { toHexString(): string };
const isObjectIdLike = (v: unknown): v is ObjectIdLike =>
  typeof v === 'object' && v !== null && typeof (v as ObjectIdLike).toHexString === 'function';

function fail(schema: RecordSchema, field: string, expected: string, value: unknown): never {
  throw new TypeError(`${schema.name}.${field}: expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Date) return 'an invalid date';
  return typeof value;
}

const SURROGATE = /[\uD800-\uDFFF]/;

/**
 * The text with each unpaired UTF-16 surrogate replaced by U+FFFD, as SQLite's UTF-8 would give it
 * back: so the copy kept in memory and the one read from the file after a reopen are the same.
 */
export function wellFormed(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text.slice(i, i + 2);
      i++;
    } else {
      out += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text.charAt(i);
    }
  }
  return out;
}

const MS_PER_DAY = 86_400_000;

/** A calendar day as its column keeps it: the UTC midnight of the local day, the same in every zone. */
export const dayColumn = (day: Date): number => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());

/**
 * The local midnight of a stored day. A value that is not a UTC midnight comes from before days
 * were kept this way (a local midnight), and is read as the local day of that instant.
 */
export function dayFromColumn(ms: number): Date {
  if (((ms % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY !== 0) {
    const instant = new Date(ms);
    return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
  }
  const utc = new Date(ms);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/**
 * Checks one field value and gives back the copy the store keeps in memory and the column value.
 * `undefined` (and null) mean absent.
 */
export function encodeField(
  schema: RecordSchema,
  field: string,
  value: unknown,
): { kept: unknown; column: SqlValue } {
  const def = schema.fields[field];
  if (!def) throw new TypeError(`${schema.name} has no field "${field}"`);
  if (value === undefined || value === null) {
    if (!def.optional) throw new TypeError(`${schema.name}.${field} is required`);
    return { kept: undefined, column: null };
  }
  switch (def.type) {
    case 'objectId': {
      if (typeof value === 'string' && isObjectIdHex(value)) {
        const id = ObjectId.createFromHexString(value);
        return { kept: id, column: id.toHexString() };
      }
      if (!isObjectIdLike(value)) fail(schema, field, 'an ObjectId', value);
      return { kept: value, column: value.toHexString() };
    }
    case 'real':
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(schema, field, 'a finite number', value);
      return { kept: value, column: value };
    case 'date': {
      if (!(value instanceof Date) || Number.isNaN(value.getTime()))
        fail(schema, field, 'a valid Date', value);
      const ms = value.getTime();
      return { kept: new Date(ms), column: ms };
    }
    case 'day': {
      if (!(value instanceof Date) || Number.isNaN(value.getTime()))
        fail(schema, field, 'a valid Date', value);
      const column = dayColumn(value);
      return { kept: dayFromColumn(column), column };
    }
    case 'text': {
      if (typeof value !== 'string') fail(schema, field, 'a string', value);
      const text = wellFormed(value);
      return { kept: text, column: text };
    }
    case 'bool':
      if (typeof value !== 'boolean') fail(schema, field, 'a boolean', value);
      return { kept: value, column: value ? 1 : 0 };
  }
}

/** Column value back to the field's type; NULL is an absent field. */
export function decodeField(type: FieldType, raw: SqlValue | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  switch (type) {
    case 'objectId':
      return ObjectId.createFromHexString(String(raw));
    case 'real':
      return Number(raw);
    case 'date':
      return new Date(Number(raw));
    case 'day':
      return dayFromColumn(Number(raw));
    case 'text':
      return String(raw);
    case 'bool':
      return Number(raw) !== 0;
  }
}

/** Reads rows whose values come in the order of the schema's fields into frozen records. */
export function makeRowDecoder(
  schema: RecordSchema,
): (values: readonly SqlValue[]) => Readonly<Record<string, unknown>> {
  const fields = Object.entries(schema.fields).map(([name, def]) => ({ name, type: def.type }));
  return (values) => {
    const record: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i] as (typeof fields)[number];
      const value = decodeField(field.type, values[i]);
      if (value !== undefined) record[field.name] = value;
    }
    return Object.freeze(record);
  };
}
