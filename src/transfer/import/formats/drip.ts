import { parseStrictDecimal } from '@/input/parse';

import { FILE_TEXTS } from '../../texts';
import { parseCsv } from '../csv';
import { DayBook, readDayKey } from '../days';
import type { ParsedImport } from '../types';

/** Columns holding a true/false symptom or mood; any other filled column is not followed. */
const FLAG_PREFIXES = ['pain.', 'mood.'];
const NOTE_COLUMNS = ['note.value', 'pain.note', 'mood.note', 'temperature.note'];
const IGNORED = new Set([
  'date',
  'temperature.exclude',
  'temperature.time',
  'bleeding.exclude',
  'pain.other',
  'mood.other',
]);

export const looksLikeDrip = (header: readonly string[]): boolean =>
  header.includes('date') && header.includes('bleeding.value');

/**
 * drip's CSV: one line per day, `date` as YYYY-MM-DD, `bleeding.value` 0 (spotting) to 3,
 * `temperature.value` in °C with a dot, pain and mood as `true` columns, free notes.
 */
export function parseDrip(text: string): ParsedImport {
  const rows = parseCsv(text);
  const [header, ...lines] = rows;
  const columns = (header?.cells ?? []).map((c) => c.trim());
  if (!looksLikeDrip(columns)) throw new Error(FILE_TEXTS.unknownCsv);
  const book = new DayBook();
  for (const { line, cells } of lines) {
    if (cells.length !== columns.length) {
      throw new Error(FILE_TEXTS.csvLine(line, `${cells.length} colonnes au lieu de ${columns.length}`));
    }
    const cell = (name: string) => cells[columns.indexOf(name)]?.trim() ?? '';
    const day = readDayKey(cell('date'));
    if (!day) throw new Error(FILE_TEXTS.csvLine(line, `date « ${cell('date')} » illisible`));
    const entry = book.at(day);
    const bleeding = cell('bleeding.value');
    if (bleeding !== '') {
      if (!/^[0-3]$/.test(bleeding)) {
        throw new Error(FILE_TEXTS.csvLine(line, `saignement « ${bleeding} » inconnu (0 à 3 attendu)`));
      }
      book.bleed(day, bleeding === '0' ? 'spotting' : 'period');
    }
    const temperature = cell('temperature.value');
    if (temperature !== '') {
      const celsius = parseStrictDecimal(temperature);
      if (celsius === undefined) {
        throw new Error(FILE_TEXTS.csvLine(line, `température « ${temperature} » illisible`));
      }
      entry.temperature = celsius;
    }
    columns.forEach((name, i) => {
      const value = cells[i]?.trim() ?? '';
      if (value === '' || value === 'false' || IGNORED.has(name) || name.startsWith('bleeding.')) return;
      if (NOTE_COLUMNS.includes(name)) entry.notes.push(value);
      else if (name.startsWith('temperature.')) return;
      else if (FLAG_PREFIXES.some((p) => name.startsWith(p)) && value === 'true') entry.symptoms.push(name);
      else entry.unsupported++;
    });
  }
  return { format: 'drip', days: book.all() };
}
