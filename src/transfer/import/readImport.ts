import { unzipSync } from 'fflate';

import { atNoonLocal, startOfDayLocal } from '@/cycle';

import { FILE_TEXTS, FORMAT_LABELS } from '../texts';
import { checkFileBytes, decodeText, isZip } from './bytes';
import { looksLikeClue, parseClue } from './formats/clue';
import { looksLikeDrip, parseDrip } from './formats/drip';
import { looksLikeFlo, parseFlo } from './formats/flo';
import { looksLikeMensinator, parseMensinator } from './formats/mensinator';
import { looksLikeQiro, parseQiro } from './formats/qiro';
import { dayKeyToDate, keepRecentOpen, mergePeriods, periodsFromBleedingDays } from './periods';
import { matchSymptom } from './symptomMatch';
import type { ForeignDay, ImportPlan, ParsedImport, SkipReason } from './types';

/** The JSON of our ZIP export, read when she picks the archive itself. */
export const EXPORT_JSON_NAME = 'donnees.json';

/** Body temperatures outside this range are typing errors or another unit. */
const TEMPERATURE_RANGE = { min: 34, max: 43 } as const;

function lineOfPosition(text: string, message: string): number | undefined {
  const position = /position (\d+)/.exec(message)?.[1];
  if (position !== undefined) return text.slice(0, Number(position)).split('\n').length;
  const line = /line (\d+)/.exec(message)?.[1];
  return line === undefined ? undefined : Number(line);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(FILE_TEXTS.badJson(lineOfPosition(text, error instanceof Error ? error.message : '')));
  }
}

function textOf(bytes: Uint8Array): string {
  if (!isZip(bytes)) return decodeText(bytes);
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, { filter: (f) => f.name === EXPORT_JSON_NAME });
  } catch {
    throw new Error(FILE_TEXTS.zipBroken);
  }
  const json = files[EXPORT_JSON_NAME];
  if (!json) throw new Error(FILE_TEXTS.zipWithoutExport);
  return decodeText(json);
}

/** Tells the format from the content, never from the file name. */
export function parseImportFile(bytes: Uint8Array): ParsedImport {
  checkFileBytes(bytes);
  const text = textOf(bytes);
  if (text.trim() === '') throw new Error(FILE_TEXTS.empty);
  const first = text.trimStart()[0];
  if (first === '{' || first === '[') {
    const json = parseJson(text);
    if (looksLikeQiro(json)) return parseQiro(json);
    if (looksLikeFlo(json)) return parseFlo(json);
    if (looksLikeMensinator(json)) return parseMensinator(json);
    if (looksLikeClue(json)) return parseClue(json);
    throw new Error(FILE_TEXTS.unknownJson);
  }
  const header = text
    .slice(0, text.search(/\r?\n|$/))
    .split(',')
    .map((c) => c.trim().replace(/^"|"$/g, ''));
  if (looksLikeDrip(header)) return parseDrip(text);
  throw new Error(FILE_TEXTS.unknownCsv);
}

function temperatureDetails(day: Date, entry: ForeignDay): { takenAt?: Date; excluded?: boolean } {
  const details: { takenAt?: Date; excluded?: boolean } = {};
  if (entry.temperatureExcluded) details.excluded = true;
  const [hour, minute] = (entry.temperatureTime ?? '').split(':').map(Number);
  if (entry.temperatureTime && hour !== undefined && minute !== undefined) {
    details.takenAt = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  }
  return details;
}

/**
 * What an import would add, before anything is written: periods from bleeding days, temperatures,
 * symptoms of the catalogue, the rest as notes, and what is skipped and why. Days after today are
 * skipped. Throws an Error whose message is the French text to show her.
 */
export function readImport(bytes: Uint8Array, now: Date): ImportPlan {
  const parsed = parseImportFile(bytes);
  const today = startOfDayLocal(now);
  const skipped = new Map<SkipReason, number>();
  const skip = (reason: SkipReason, count = 1) => {
    if (count > 0) skipped.set(reason, (skipped.get(reason) ?? 0) + count);
  };
  skip('badDate', parsed.badDates ?? 0);
  const plan: ImportPlan = {
    format: parsed.format,
    periods: [],
    spotting: [],
    temperatures: [],
    mucus: [],
    symptoms: [],
    notes: [],
    records: parsed.records,
    skipped: [],
  };
  const bleeding: Date[] = [];
  for (const entry of parsed.days) {
    const day = dayKeyToDate(entry.day);
    const facts =
      (entry.bleeding ? 1 : 0) +
      (entry.temperature !== undefined ? 1 : 0) +
      (entry.mucus ? 1 : 0) +
      entry.symptoms.length +
      entry.notes.length;
    if (day > today) {
      skip('future', facts + entry.unsupported);
      continue;
    }
    skip('unsupported', entry.unsupported);
    const at = atNoonLocal(day);
    if (entry.bleeding === 'period') bleeding.push(day);
    if (entry.bleeding === 'spotting') plan.spotting.push(at);
    if (entry.temperature !== undefined) {
      const celsius = entry.temperature;
      if (celsius < TEMPERATURE_RANGE.min || celsius > TEMPERATURE_RANGE.max) skip('temperatureRange');
      else plan.temperatures.push({ date: at, celsius, ...temperatureDetails(day, entry) });
    }
    if (entry.mucus) plan.mucus.push({ date: at, ...entry.mucus });
    for (const code of entry.symptoms) {
      const match = matchSymptom(code);
      if (match) plan.symptoms.push({ date: at, ...match });
      else plan.notes.push({ date: at, text: `${FORMAT_LABELS[parsed.format]} : ${code}` });
    }
    for (const text of entry.notes) plan.notes.push({ date: at, text });
  }
  plan.periods = keepRecentOpen(mergePeriods(periodsFromBleedingDays(bleeding)), today);
  plan.skipped = [...skipped].map(([reason, count]) => ({ reason, count }));
  const found =
    plan.periods.length +
    plan.spotting.length +
    plan.temperatures.length +
    plan.mucus.length +
    plan.symptoms.length +
    plan.notes.length;
  const records = Object.values(parsed.records ?? {}).reduce((n, list) => n + list.length, 0);
  if (found === 0 && records === 0) throw new Error(FILE_TEXTS.nothingFound);
  return plan;
}
