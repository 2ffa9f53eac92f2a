import { addDaysLocal, localISO } from '@/cycle';

import { dayKeyToDate } from '../periods';
import { DayBook, expectArray, expectObject, isObject, optionalString, readDayKey } from '../days';
import type { ParsedImport } from '../types';

/** Flo's export: `operationalData.cycles` with period start and end days, and logged events. */
export const looksLikeFlo = (json: unknown): boolean => isObject(json) && isObject(json.operationalData);

const TEMPERATURE_CATEGORIES = new Set(['basaltemperature', 'temperature', 'bbt']);
const SYMPTOM_CATEGORIES = new Set(['symptom', 'symptoms', 'mood', 'physicalsymptom']);

export function parseFlo(json: unknown): ParsedImport {
  const data = expectObject(expectObject(json, 'le fichier Flo').operationalData, 'operationalData');
  const book = new DayBook();
  const cycles = data.cycles === undefined ? [] : expectArray(data.cycles, 'operationalData.cycles');
  cycles.forEach((raw, i) => {
    const where = `operationalData.cycles, cycle n° ${i + 1}`;
    const cycle = expectObject(raw, where);
    const startText = optionalString(cycle.period_start_date, `${where}, champ « period_start_date »`);
    const endText = optionalString(cycle.period_end_date, `${where}, champ « period_end_date »`);
    if (startText === undefined) return;
    const start = readDayKey(startText);
    const end = endText === undefined ? start : readDayKey(endText);
    if (!start || !end || end < start) {
      book.badDates++;
      return;
    }
    for (let day = dayKeyToDate(start); localISO(day) <= end; day = addDaysLocal(day, 1)) {
      book.bleed(localISO(day), 'period');
    }
  });
  const eventsRaw = data.point_events_manual_v2 ?? data.point_events;
  const events =
    eventsRaw === undefined ? [] : expectArray(eventsRaw, 'operationalData.point_events_manual_v2');
  events.forEach((raw, i) => {
    const where = `événement Flo n° ${i + 1}`;
    const event = expectObject(raw, where);
    const dateText = optionalString(event.date, `${where}, champ « date »`);
    const day = dateText === undefined ? undefined : readDayKey(dateText);
    if (!day) {
      book.badDates++;
      return;
    }
    const category = (optionalString(event.category, `${where}, champ « category »`) ?? '').toLowerCase();
    const subcategory = optionalString(event.subcategory, `${where}, champ « subcategory »`) ?? '';
    const at = book.at(day);
    if (TEMPERATURE_CATEGORIES.has(category) && typeof event.value === 'number') at.temperature = event.value;
    else if (category === 'spotting') book.bleed(day, 'spotting');
    else if (category === 'note' && subcategory.trim()) at.notes.push(subcategory.trim());
    else if (SYMPTOM_CATEGORIES.has(category) && subcategory) at.symptoms.push(subcategory);
    else at.unsupported++;
  });
  return { format: 'flo', days: book.all(), badDates: book.badDates };
}
