import {
  DayBook,
  expectArray,
  expectNumber,
  expectObject,
  expectString,
  isObject,
  readDayKey,
} from '../days';
import type { ParsedImport } from '../types';

/** Mensinator's export: its tables as JSON, `periods` (one row per bleeding day) and symptoms by day. */
export const looksLikeMensinator = (json: unknown): boolean =>
  isObject(json) &&
  Array.isArray(json.periods) &&
  ('symptom_date' in json || 'symptoms' in json || 'app_settings' in json || 'ovulations' in json);

export function parseMensinator(json: unknown): ParsedImport {
  const data = expectObject(json, 'le fichier Mensinator');
  const book = new DayBook();
  expectArray(data.periods, 'periods').forEach((raw, i) => {
    const where = `periods, ligne n° ${i + 1}`;
    const day = readDayKey(expectString(expectObject(raw, where).date, `${where}, champ « date »`));
    if (day) book.bleed(day, 'period');
    else book.badDates++;
  });
  const names = new Map<number, string>();
  if (data.symptoms !== undefined) {
    expectArray(data.symptoms, 'symptoms').forEach((raw, i) => {
      const where = `symptoms, ligne n° ${i + 1}`;
      const row = expectObject(raw, where);
      names.set(
        expectNumber(row.id, `${where}, champ « id »`),
        expectString(row.symptom_name, `${where}, champ « symptom_name »`),
      );
    });
  }
  if (data.symptom_date !== undefined) {
    expectArray(data.symptom_date, 'symptom_date').forEach((raw, i) => {
      const where = `symptom_date, ligne n° ${i + 1}`;
      const row = expectObject(raw, where);
      const day = readDayKey(expectString(row.symptom_date, `${where}, champ « symptom_date »`));
      const name = names.get(expectNumber(row.symptom_id, `${where}, champ « symptom_id »`));
      if (!day) book.badDates++;
      else if (name) book.at(day).symptoms.push(name);
    });
  }
  if (Array.isArray(data.ovulations)) {
    for (const raw of data.ovulations) {
      const day = isObject(raw) && typeof raw.date === 'string' ? readDayKey(raw.date) : undefined;
      if (day) book.at(day).unsupported++;
    }
  }
  return { format: 'mensinator', days: book.all(), badDates: book.badDates };
}
