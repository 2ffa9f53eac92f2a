import { localISO } from '@/cycle';
import { ObjectId, isObjectIdHex } from '@/storage/objectId';
import { QIRO_SCHEMAS, type RecordSchema, type RecordTypeName } from '@/storage/schema';

import { FILE_TEXTS } from './texts';
import { ExplainedError } from '@/result/messageOf';

/** The marker of our own JSON export, so that it is recognised from its content. */
export const QIRO_EXPORT_FORMAT = 'qiro-care-export';

export type JsonRecord = Record<string, string | number | boolean>;

/** A record as JSON: ids as 24 hex digits, dates as ISO instants, absent fields left out. */
export function recordToJson(schema: RecordSchema, record: object): JsonRecord {
  const out: JsonRecord = {};
  const input = record as Record<string, unknown>;
  for (const [name, def] of Object.entries(schema.fields)) {
    const value = input[name];
    if (value === undefined || value === null) continue;
    if (def.type === 'objectId') out[name] = (value as ObjectId).toHexString();
    else if (def.type === 'date') out[name] = (value as Date).toISOString();
    else if (def.type === 'day') out[name] = localISO(value as Date);
    else out[name] = value as string | number | boolean;
  }
  return out;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

const EXPECTED = {
  objectId: 'un identifiant de 24 chiffres hexadécimaux',
  real: 'un nombre',
  date: 'une date ISO',
  day: 'une date AAAA-MM-JJ',
  text: 'un texte',
  bool: 'vrai ou faux',
} as const;

/** Reads one record back; a wrong type names the record and the field. */
export function recordFromJson(schema: RecordSchema, json: unknown, where: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ExplainedError(FILE_TEXTS.wrongType(where, 'un objet'));
  }
  const input = json as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, def] of Object.entries(schema.fields)) {
    const value = input[name];
    const place = `${where}, champ « ${name} »`;
    if (value === undefined || value === null) {
      if (!def.optional) throw new ExplainedError(FILE_TEXTS.wrongType(place, EXPECTED[def.type]));
      continue;
    }
    const bad = () => new ExplainedError(FILE_TEXTS.wrongType(place, EXPECTED[def.type]));
    switch (def.type) {
      case 'objectId':
        if (typeof value !== 'string' || !isObjectIdHex(value)) throw bad();
        out[name] = ObjectId.createFromHexString(value);
        break;
      case 'date': {
        const date = typeof value === 'string' ? new Date(value) : undefined;
        if (!date || Number.isNaN(date.getTime())) throw bad();
        out[name] = date;
        break;
      }
      case 'day': {
        // A day key, or an instant from an export made before days were written as such.
        const key = typeof value === 'string' ? DAY_KEY.exec(value) : null;
        const date = key
          ? new Date(Number(key[1]), Number(key[2]) - 1, Number(key[3]))
          : typeof value === 'string'
            ? new Date(value)
            : undefined;
        if (!date || Number.isNaN(date.getTime())) throw bad();
        out[name] = new Date(date.getFullYear(), date.getMonth(), date.getDate());
        break;
      }
      case 'real':
        if (typeof value !== 'number' || !Number.isFinite(value)) throw bad();
        out[name] = value;
        break;
      case 'text':
        if (typeof value !== 'string') throw bad();
        out[name] = value;
        break;
      case 'bool':
        if (typeof value !== 'boolean') throw bad();
        out[name] = value;
        break;
    }
  }
  return out;
}

export const schemaOf = (type: RecordTypeName): RecordSchema =>
  QIRO_SCHEMAS.find((s) => s.name === type) as RecordSchema;
