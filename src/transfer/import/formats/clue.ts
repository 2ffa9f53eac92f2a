import {
  DayBook,
  expectArray,
  expectNumber,
  expectObject,
  expectString,
  isObject,
  type JsonObject,
  readDayKey,
} from '../days';
import { MUCUS_ASPECT_QUALITY, type MucusAspect } from '@/cycle';

import type { ForeignDay, ParsedImport } from '../types';

/** Clue's fluid (or older discharge) options that are a mucus aspect; others stay symptoms. */
const CLUE_MUCUS: Readonly<Record<string, MucusAspect>> = {
  dry: 'Sèche',
  none: 'Sèche',
  sticky: 'Collante',
  creamy: 'Crémeuse',
  egg_white: 'Élastique (filante)',
  watery: 'Aqueuse',
};

/** The day keeps its best observation when Clue holds several. */
function observeMucus(day: ForeignDay, aspect: MucusAspect): void {
  if (!day.mucus || MUCUS_ASPECT_QUALITY[aspect] > MUCUS_ASPECT_QUALITY[day.mucus.aspect])
    day.mucus = { aspect };
}

/** Clue's export: a list of `{ date, type, value }`, one per measurement. */
export const looksLikeClue = (json: unknown): boolean =>
  Array.isArray(json) &&
  json.length > 0 &&
  json.every((e) => isObject(e) && 'type' in e && ('date' in e || 'day' in e));

const optionsOf = (value: unknown): string[] => {
  const list = Array.isArray(value) ? value : [value];
  return list.flatMap((v) => (isObject(v) && typeof v.option === 'string' ? [v.option] : []));
};

function temperatureOf(value: unknown, where: string): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const object = expectObject(value, where);
  const celsius = object.celsius ?? object.temperature;
  if (celsius === undefined || celsius === null) return undefined;
  return expectNumber(celsius, `${where}, température`);
}

export function parseClue(json: unknown): ParsedImport {
  const entries = expectArray(json, 'la liste des mesures Clue');
  const book = new DayBook();
  entries.forEach((raw, i) => {
    const where = `mesure n° ${i + 1}`;
    const entry: JsonObject = expectObject(raw, where);
    const type = expectString(entry.type, `${where}, champ « type »`);
    const day = readDayKey(expectString(entry.date ?? entry.day, `${where}, champ « date »`));
    if (!day) {
      book.badDates++;
      return;
    }
    const at = book.at(day);
    switch (type) {
      case 'period':
        // Clue records spotting as a period measurement whose option is "spotting".
        book.bleed(day, optionsOf(entry.value).includes('spotting') ? 'spotting' : 'period');
        break;
      case 'spotting':
        book.bleed(day, 'spotting');
        break;
      case 'bbt': {
        const celsius = temperatureOf(entry.value, `${where}, champ « value »`);
        if (celsius !== undefined) at.temperature = celsius;
        if (isObject(entry.value) && entry.value.excluded === true) at.temperatureExcluded = true;
        break;
      }
      case 'fluid':
      case 'discharge': {
        const options = optionsOf(entry.value);
        if (options.length === 0) at.unsupported++;
        for (const option of options) {
          const aspect = CLUE_MUCUS[option.toLowerCase()];
          if (aspect) observeMucus(at, aspect);
          else at.symptoms.push(`${type}/${option}`);
        }
        break;
      }
      case 'note':
      case 'notes': {
        const text =
          typeof entry.value === 'string'
            ? entry.value
            : isObject(entry.value)
              ? entry.value.text
              : undefined;
        if (typeof text === 'string' && text.trim()) at.notes.push(text.trim());
        break;
      }
      default: {
        const options = optionsOf(entry.value);
        if (options.length === 0) at.unsupported++;
        for (const option of options) at.symptoms.push(`${type}/${option}`);
      }
    }
  });
  return { format: 'clue', days: book.all(), badDates: book.badDates };
}
