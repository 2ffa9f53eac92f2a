import { MUCUS_ASPECT_QUALITY, type MucusAspect } from '@/cycle';
import { parseStrictDecimal } from '@/input/parse';

import { FILE_TEXTS } from '../../texts';
import { parseCsv } from '../csv';
import { DayBook, readDayKey } from '../days';
import type { ParsedImport } from '../types';
import { ExplainedError } from '@/result/messageOf';

/** Columns holding a true/false symptom or mood; any other filled column is not followed. */
const FLAG_PREFIXES = ['pain.', 'mood.'];
const NOTE_COLUMNS = ['note.value', 'pain.note', 'mood.note', 'temperature.note'];
const IGNORED = new Set([
  'date',
  'temperature.exclude',
  'temperature.time',
  'bleeding.exclude',
  'mucus.value',
  'pain.other',
  'mood.other',
]);

const TIME = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** What drip's sensation (0 dry, 1 nothing, 2 wet, 3 slippery) cannot put in an aspect. */
const FEELING_NOTES: Readonly<Record<string, string>> = {
  '1': 'drip\u00A0: aucune sensation',
  '2': 'drip\u00A0: sensation d’humidité',
};

/**
 * drip's sensation and texture (0 nothing, 1 creamy, 2 egg white) as one aspect of the form: the
 * better of the two, as the double check reads a day. A wet or neutral day is below a creamy one,
 * as a dry one is, so it reads as dry with drip's own word kept in the note.
 */
export function dripMucus(
  feeling: string,
  texture: string,
): { aspect: MucusAspect; note?: string } | undefined {
  const candidates: MucusAspect[] = [];
  if (texture === '2') candidates.push('Élastique (filante)');
  if (feeling === '3') candidates.push('Aqueuse');
  if (texture === '1') candidates.push('Crémeuse');
  if (candidates.length > 0) {
    return {
      aspect: candidates.sort((a, b) => MUCUS_ASPECT_QUALITY[b] - MUCUS_ASPECT_QUALITY[a])[0] as MucusAspect,
    };
  }
  if (feeling === '' && texture === '') return undefined;
  if (!/^[0-3]?$/.test(feeling) || !/^[0-2]?$/.test(texture)) return undefined;
  const note = FEELING_NOTES[feeling];
  return note ? { aspect: 'Sèche', note } : { aspect: 'Sèche' };
}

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
  if (!looksLikeDrip(columns)) throw new ExplainedError(FILE_TEXTS.unknownCsv);
  const book = new DayBook();
  for (const { line, cells } of lines) {
    if (cells.length !== columns.length) {
      throw new ExplainedError(
        FILE_TEXTS.csvLine(line, `${cells.length} colonnes au lieu de ${columns.length}`),
      );
    }
    const cell = (name: string) => cells[columns.indexOf(name)]?.trim() ?? '';
    const day = readDayKey(cell('date'));
    if (!day) throw new ExplainedError(FILE_TEXTS.csvLine(line, `date « ${cell('date')} » illisible`));
    const entry = book.at(day);
    const bleeding = cell('bleeding.value');
    if (bleeding !== '') {
      if (!/^[0-3]$/.test(bleeding)) {
        throw new ExplainedError(
          FILE_TEXTS.csvLine(line, `saignement « ${bleeding} » inconnu (0 à 3 attendu)`),
        );
      }
      book.bleed(day, bleeding === '0' ? 'spotting' : 'period');
    }
    const temperature = cell('temperature.value');
    if (temperature !== '') {
      const celsius = parseStrictDecimal(temperature);
      if (celsius === undefined) {
        throw new ExplainedError(FILE_TEXTS.csvLine(line, `température « ${temperature} » illisible`));
      }
      entry.temperature = celsius;
      if (cell('temperature.exclude') === 'true') entry.temperatureExcluded = true;
      if (TIME.test(cell('temperature.time'))) entry.temperatureTime = cell('temperature.time');
    }
    const mucus =
      cell('mucus.exclude') === 'true' ? undefined : dripMucus(cell('mucus.feeling'), cell('mucus.texture'));
    if (mucus) entry.mucus = mucus;
    columns.forEach((name, i) => {
      const value = cells[i]?.trim() ?? '';
      if (value === '' || value === 'false' || IGNORED.has(name) || name.startsWith('bleeding.')) return;
      if (NOTE_COLUMNS.includes(name)) entry.notes.push(value);
      else if (mucus && name.startsWith('mucus.')) return;
      else if (name.startsWith('temperature.')) return;
      else if (FLAG_PREFIXES.some((p) => name.startsWith(p)) && value === 'true') entry.symptoms.push(name);
      else entry.unsupported++;
    });
  }
  return { format: 'drip', days: book.all() };
}
