/*
 * Builds the export a user can open without the app: a ZIP with one JSON of all the records and
 * one spreadsheet per record type. The schemas drive everything, so a field added to one gets its
 * JSON value and its CSV column without a change to the functions here. The two forms serve
 * different ends: the JSON is what the import reads back, while the CSV is formatted for French
 * readers.
 */
import { strToU8, zipSync } from 'fflate';

import { localISO } from '@/cycle';
import { QIRO_SCHEMAS, type RecordSchema, type RecordTypeName } from '@/storage/schema';

import { EXPORT_JSON_NAME } from '../import/readImport';
import type { QiroRecords } from '../import/types';
import { QIRO_EXPORT_FORMAT, recordToJson } from '../recordJson';

/** One spreadsheet per record type, named for her. */
export const CSV_FILE_NAMES: Readonly<Record<RecordTypeName, string>> = {
  CycleConfig: 'cycle.csv',
  Appointment: 'rendez-vous.csv',
  Symptom: 'symptomes.csv',
  IntimateReport: 'rapports-intimes.csv',
  WeightEntry: 'pesees.csv',
  Period: 'regles.csv',
  BasalTemperature: 'temperatures.csv',
};

/**
 * Column titles of the spreadsheets. Only the JSON of the export is read back on import, so these
 * titles can change freely; a field missing here keeps its own name.
 */
export const CSV_HEADERS: Readonly<Record<string, string>> = {
  _id: 'Identifiant',
  createdAt: 'Créé le',
  date: 'Date',
  notes: 'Notes',
  cycleLength: 'Durée du cycle (jours)',
  mensesLength: 'Durée des règles (jours)',
  usualCycleLength: 'Durée habituelle du cycle (jours)',
  usualMensesLength: 'Durée habituelle des règles (jours)',
  ovulationDay: 'Jour d’ovulation',
  lastPeriodStart: 'Début des dernières règles',
  lastPeriodEnd: 'Fin des dernières règles',
  onPill: 'Sous pilule',
  pillMode: 'Mode de prise',
  pillPackLength: 'Comprimés par plaquette',
  pillBreakLength: 'Jours de pause',
  pillStartDate: 'Début de plaquette',
  notifRdv: 'Rappel des rendez-vous',
  notifPhases: 'Rappel des phases',
  notifPill: 'Rappel contraception',
  notifSymptom: 'Rappel du journal',
  pillHour: 'Heure du rappel',
  pillMinute: 'Minute du rappel',
  firstName: 'Prénom',
  lastName: 'Nom',
  age: 'Âge',
  weight: 'Poids (kg)',
  contraceptionType: 'Contraception',
  tryingToConceive: 'Mode « On essaie »',
  hasSopk: 'Suivie pour le SOPK',
  cguAcceptedAt: 'Conditions acceptées le',
  isPregnancyMode: 'Mode grossesse',
  pregnancyDDR: 'Date des dernières règles (DDR)',
  pregnancyDPA: 'Date prévue d’accouchement (DPA)',
  title: 'Titre',
  category: 'Catégorie',
  reason: 'Motif',
  documents: 'Documents',
  practitioner: 'Praticien',
  prereq: 'Préparation',
  address: 'Adresse',
  name: 'Nom',
  intensity: 'Intensité (0 à 10)',
  hasLoss: 'Pertes',
  lossColor: 'Couleur des pertes',
  lossOdor: 'Odeur des pertes',
  lossQuantity: 'Quantité des pertes',
  lossAspect: 'Aspect des pertes',
  fluxColor: 'Couleur du flux',
  withPartner: 'Avec partenaire',
  protection: 'Protection',
  comfort: 'Confort (0 à 10)',
  dryness: 'Sécheresse',
  orgasm: 'Orgasme',
  libido: 'Libido',
  mood: 'Humeur',
  goodTiming: 'Bon moment',
  bbtTemp: 'Température basale (°C)',
  ovulationTest: 'Test d’ovulation',
  celsius: 'Température (°C)',
  takenAt: 'Prise à',
  excluded: 'Écartée',
  exclusionReason: 'Raison de l’écart',
  start: 'Début',
  end: 'Fin',
  source: 'Source',
};

export const exportFileName = (now: Date): string => `export-qiro-${localISO(now)}.zip`;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** JJ/MM/AAAA, with the local time when the moment is not a midnight. */
export function csvDate(moment: Date): string {
  const day = `${pad2(moment.getDate())}/${pad2(moment.getMonth() + 1)}/${moment.getFullYear()}`;
  // Only hours and minutes are looked at, so 00:00:30 still counts as midnight and is written as a
  // day alone. 2 April 2026 at 9:30 gives 02/04/2026 09:30.
  const midnight = moment.getHours() === 0 && moment.getMinutes() === 0;
  return midnight ? day : `${day} ${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/**
 * Formats by the schema's type, not by the value's own: 36.55 in a real field becomes 36,55, but
 * in a field of a type not handled here it would keep its point.
 */
function csvCell(value: unknown, type: RecordSchema['fields'][string]['type']): string {
  // A missing value leaves an empty cell, which keeps it distinct from false, written « non », and
  // from 0.
  if (value === undefined || value === null) return '';
  let text: string;
  if (type === 'date' || type === 'day') text = csvDate(value as Date);
  else if (type === 'real') text = String(value).replace('.', ',');
  else if (type === 'bool') text = value ? 'oui' : 'non';
  else if (type === 'objectId') text = (value as { toHexString(): string }).toHexString();
  else text = String(value);
  // Runs last, on the formatted text. A cell is wrapped only if it holds a semicolon, a quote or a
  // line break, and its quotes are doubled: a;"b" becomes "a;""b""". The decimal comma needs no
  // quotes because the separator is the semicolon.
  return /[;"\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** A spreadsheet in French conventions: `;` between cells, UTF-8 with its BOM, CRLF lines. */
export function recordsCsv(schema: RecordSchema, records: readonly object[]): string {
  // The header and all the rows walk this same list, which keeps each value under its title even
  // when a record lacks a field or holds its keys in another order.
  const fields = Object.entries(schema.fields);
  const lines = [fields.map(([name]) => CSV_HEADERS[name] ?? name).join(';')];
  for (const record of records) {
    const input = record as Record<string, unknown>;
    lines.push(fields.map(([name, def]) => csvCell(input[name], def.type)).join(';'));
  }
  // The BOM lets spreadsheet programs such as Excel recognise UTF-8 and show the accents properly.
  // The last row also ends with CRLF, and with no records the header line stands alone.
  return `\ufeff${lines.join('\r\n')}\r\n`;
}

export type ExportMeta = { appVersion: string; schemaVersion: number; now: Date };

/** The JSON of every record: ISO dates, the schema version, recognised again on import. */
export function recordsJson(records: Readonly<QiroRecords>, meta: ExportMeta): string {
  const out: Record<string, object[]> = {};
  for (const schema of QIRO_SCHEMAS) {
    // Each type needs its list, even an empty one: an absent list would throw here.
    out[schema.name] = records[schema.name].map((r) => recordToJson(schema, r));
  }
  // The format mark and the schema version travel with the records, so that a reader can tell what
  // it holds before it interprets them. The indentation keeps the file legible in a text editor.
  return JSON.stringify(
    {
      format: QIRO_EXPORT_FORMAT,
      appVersion: meta.appVersion,
      schemaVersion: meta.schemaVersion,
      exportedAt: meta.now.toISOString(),
      records: out,
    },
    null,
    2,
  );
}

/** The open export: a ZIP of the JSON and one CSV per record type. Not encrypted. */
export function buildOpenExport(records: Readonly<QiroRecords>, meta: ExportMeta): Uint8Array {
  // The entry's name is the constant exported by the import's own module, so the writing and
  // reading sides cannot drift apart.
  const files: Record<string, Uint8Array> = { [EXPORT_JSON_NAME]: strToU8(recordsJson(records, meta)) };
  for (const schema of QIRO_SCHEMAS) {
    // Names must stay distinct between types: two types sharing one would leave only the later
    // spreadsheet in the archive.
    files[CSV_FILE_NAMES[schema.name]] = strToU8(recordsCsv(schema, records[schema.name]));
  }
  // Compression is synchronous, so the caller is blocked until the whole archive is built in
  // memory.
  return zipSync(files, { level: 6 });
}
