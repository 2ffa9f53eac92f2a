import { Unzip, UnzipInflate } from 'fflate';

import { atNoonLocal, startOfDayLocal } from '@/cycle';

import { FILE_TEXTS, FORMAT_LABELS, MAX_ENTRIES, MAX_ZIP_ENTRIES, MAX_ZIP_EXPANDED_BYTES } from '../texts';
import { checkFileBytes, decodeText, isZip } from './bytes';
import { looksLikeClue, parseClue } from './formats/clue';
import { looksLikeDrip, parseDrip } from './formats/drip';
import { looksLikeFlo, parseFlo } from './formats/flo';
import { looksLikeMensinator, parseMensinator } from './formats/mensinator';
import { looksLikeQiro, parseQiro } from './formats/qiro';
import { dayKeyToDate, keepRecentOpen, mergePeriods, periodsFromBleedingDays } from './periods';
import { dayWithin, keepInRange, MAX_NOTE_CHARS, TEMPERATURE_LIMIT, withinLimit } from './ranges';
import { matchSymptom } from './symptomMatch';
import type { ForeignDay, ImportPlan, ParsedImport, SkipReason } from './types';
import { ExplainedError } from '@/result/messageOf';

/** The JSON of our ZIP export, read when she picks the archive itself. */
export const EXPORT_JSON_NAME = 'donnees.json';

/** Compressed bytes given to the inflater at a time: at most a few megabytes come out of each. */
const ZIP_SLICE_BYTES = 4096;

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
    throw new ExplainedError(
      FILE_TEXTS.badJson(lineOfPosition(text, error instanceof Error ? error.message : '')),
    );
  }
}

/**
 * The export's JSON out of our ZIP, expanded as a stream with a running count: an archive that
 * expands past the bound, or holds more files than an export, is refused before memory grows.
 * Only the JSON is expanded; the other files are passed over.
 */
function exportJsonOf(bytes: Uint8Array): Uint8Array {
  const chunks: Uint8Array[] = [];
  let expanded = 0;
  let entries = 0;
  let found = false;
  let complete = false;
  let failure: string | undefined;
  const unzip = new Unzip((file) => {
    entries++;
    if (entries > MAX_ZIP_ENTRIES) failure ??= FILE_TEXTS.zipTooManyFiles;
    if (failure || found || file.name !== EXPORT_JSON_NAME) return;
    found = true;
    if ((file.originalSize ?? 0) > MAX_ZIP_EXPANDED_BYTES) {
      failure = FILE_TEXTS.zipTooLarge;
      return;
    }
    file.ondata = (error, chunk, final) => {
      if (failure) return;
      if (error) {
        failure = FILE_TEXTS.zipBroken;
        return;
      }
      expanded += chunk.length;
      if (expanded > MAX_ZIP_EXPANDED_BYTES) {
        failure = FILE_TEXTS.zipTooLarge;
        file.terminate();
        return;
      }
      chunks.push(chunk);
      if (final) complete = true;
    };
    try {
      file.start();
    } catch {
      failure = FILE_TEXTS.zipBroken;
    }
  });
  unzip.register(UnzipInflate);
  try {
    for (let at = 0; at < bytes.length && !failure; at += ZIP_SLICE_BYTES) {
      unzip.push(bytes.subarray(at, at + ZIP_SLICE_BYTES), at + ZIP_SLICE_BYTES >= bytes.length);
    }
  } catch {
    failure ??= FILE_TEXTS.zipBroken;
  }
  if (failure) throw new ExplainedError(failure);
  if (!found) throw new ExplainedError(FILE_TEXTS.zipWithoutExport);
  if (!complete) throw new ExplainedError(FILE_TEXTS.zipBroken);
  const json = new Uint8Array(expanded);
  let offset = 0;
  for (const chunk of chunks) {
    json.set(chunk, offset);
    offset += chunk.length;
  }
  return json;
}

const textOf = (bytes: Uint8Array): string => decodeText(isZip(bytes) ? exportJsonOf(bytes) : bytes);

/** A list longer than any file may hold is refused before its entries are read. */
function checkEntryCount(json: unknown): void {
  const lists = Array.isArray(json)
    ? [json]
    : typeof json === 'object' && json !== null
      ? Object.values(json as Record<string, unknown>).flatMap((v) =>
          Array.isArray(v)
            ? [v]
            : typeof v === 'object' && v !== null
              ? Object.values(v as Record<string, unknown>).filter(Array.isArray)
              : [],
        )
      : [];
  if (lists.reduce((n, list) => n + list.length, 0) > MAX_ENTRIES)
    throw new ExplainedError(FILE_TEXTS.tooManyEntries);
}

/** Tells the format from the content, never from the file name. */
export function parseImportFile(bytes: Uint8Array): ParsedImport {
  checkFileBytes(bytes);
  const text = textOf(bytes);
  if (text.trim() === '') throw new ExplainedError(FILE_TEXTS.empty);
  const first = text.trimStart()[0];
  if (first === '{' || first === '[') {
    const json = parseJson(text);
    checkEntryCount(json);
    if (looksLikeQiro(json)) return parseQiro(json);
    if (looksLikeFlo(json)) return parseFlo(json);
    if (looksLikeMensinator(json)) return parseMensinator(json);
    if (looksLikeClue(json)) return parseClue(json);
    throw new ExplainedError(FILE_TEXTS.unknownJson);
  }
  const header = text
    .slice(0, text.search(/\r?\n|$/))
    .split(',')
    .map((c) => c.trim().replace(/^"|"$/g, ''));
  if (looksLikeDrip(header)) return parseDrip(text);
  throw new ExplainedError(FILE_TEXTS.unknownCsv);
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
  const inRange = parsed.records && keepInRange(parsed.records, now);
  for (const [reason, count] of inRange?.skipped ?? []) skip(reason, count);
  const plan: ImportPlan = {
    format: parsed.format,
    periods: [],
    spotting: [],
    temperatures: [],
    mucus: [],
    symptoms: [],
    notes: [],
    records: inRange?.records,
    skipped: [],
  };
  if (plan.records === undefined) delete plan.records;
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
    if (!dayWithin(day, today)) {
      skip('dateRange', facts + entry.unsupported);
      continue;
    }
    skip('unsupported', entry.unsupported);
    const at = atNoonLocal(day);
    if (entry.bleeding === 'period') bleeding.push(day);
    if (entry.bleeding === 'spotting') plan.spotting.push(at);
    if (entry.temperature !== undefined) {
      const celsius = entry.temperature;
      if (!withinLimit(celsius, TEMPERATURE_LIMIT)) skip('temperatureRange');
      else plan.temperatures.push({ date: at, celsius, ...temperatureDetails(day, entry) });
    }
    if (entry.mucus) plan.mucus.push({ date: at, ...entry.mucus });
    for (const code of entry.symptoms) {
      const match = matchSymptom(code);
      if (match) plan.symptoms.push({ date: at, ...match });
      else plan.notes.push({ date: at, text: `${FORMAT_LABELS[parsed.format]} : ${code}` });
    }
    for (const text of entry.notes) {
      if (text.length > MAX_NOTE_CHARS) skip('noteTooLong');
      else plan.notes.push({ date: at, text });
    }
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
  if (found === 0 && records === 0) throw new ExplainedError(FILE_TEXTS.nothingFound);
  return plan;
}
