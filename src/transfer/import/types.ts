import type { MucusAspect, PeriodSpan } from '@/cycle';
import type { RecordTypeName, RecordTypes, SymptomCategory } from '@/storage/schema';

export type ImportFormat = 'drip' | 'clue' | 'flo' | 'mensinator' | 'qiro';

/** A calendar day as the file gives it: `YYYY-MM-DD`, no time zone. */
export type DayKey = string;

/** What one foreign tracker said about one day, before any rule of ours is applied. */
export type ForeignDay = {
  day: DayKey;
  bleeding?: 'spotting' | 'period';
  temperature?: number;
  /** The tracker marked the temperature as left out of its reading. */
  temperatureExcluded?: boolean;
  /** `HH:MM`, local time of the day. */
  temperatureTime?: string;
  /** A mucus observation, in the words of the symptom form; `note` keeps what the aspect cannot say. */
  mucus?: { aspect: MucusAspect; note?: string };
  /** The tracker's own symptom codes (`pain.cramps`, `pain/headache`, `Headache`). */
  symptoms: string[];
  notes: string[];
  /** Entries of the day that the app does not follow (cervix, sex, mucus…). */
  unsupported: number;
};

export type QiroRecords = { [K in RecordTypeName]: RecordTypes[K][] };

/** A parser's findings; Flo gives period ranges instead of bleeding days. */
export type ParsedImport = {
  format: ImportFormat;
  days: ForeignDay[];
  /** Entries whose date could not be read. */
  badDates?: number;
  records?: QiroRecords;
};

/** Local midnights; `end` is the first day after the period, absent while it runs. */
export type { PeriodSpan } from '@/cycle';

/** A value outside what the forms let her enter. */
export type RangeReason =
  | 'dateRange'
  | 'intensityRange'
  | 'weightRange'
  | 'temperatureRange'
  | 'cycleRange'
  | 'mensesRange'
  | 'valueRange'
  | 'noteTooLong';

export type SkipReason = 'future' | 'unsupported' | 'badDate' | RangeReason;

export type ImportPlan = {
  format: ImportFormat;
  /** Imported periods, oldest first, bleeding days with gaps of at most 2 days as one. */
  periods: PeriodSpan[];
  /** Spotting days: kept as a symptom on their day, never part of a period. */
  spotting: Date[];
  temperatures: { date: Date; celsius: number; takenAt?: Date; excluded?: boolean }[];
  /** Mucus observations, each the day's "Pertes vaginales / glaire" with its aspect. */
  mucus: { date: Date; aspect: MucusAspect; note?: string }[];
  symptoms: { date: Date; name: string; category: SymptomCategory }[];
  notes: { date: Date; text: string }[];
  /** Our own export: every record, by type. */
  records?: QiroRecords;
  skipped: { reason: SkipReason; count: number }[];
};
