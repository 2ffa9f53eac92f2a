import { addDaysLocal, isSameDay, localISO, startOfDayLocal } from '@/cycle';
import type { ShareOptions } from '@/platform/types';
import { SCAN_CATEGORY } from '@/pregnancy/scans';
import { messageOf } from '@/result/messageOf';
import type {
  Appointment,
  BasalTemperature,
  CycleConfig,
  IntimateReport,
  Period,
  Symptom,
  WeightEntry,
} from '@/storage/schema';

import { buildDossierComplet } from './dossierComplet';
import { buildFertilityReport } from './fertilityReport';
import { buildGynecoBilan } from './gynecoBilan';
import { isRealIntimateReport } from './intimateReports';
import type { ReportKind } from './reportKinds';
import { buildSymptomJournal } from './symptomJournal';
import type { ReportContext } from './types';

export const REPORT_BUILDERS: Readonly<Record<ReportKind, (context: ReportContext) => string>> = {
  gyno: buildGynecoBilan,
  journal: buildSymptomJournal,
  fertility: buildFertilityReport,
  complet: buildDossierComplet,
};

/** Every record the home screen holds, in its orders. */
export type ExportRecords = {
  cycleConfig?: CycleConfig;
  symptoms: readonly Symptom[];
  intimateReports: readonly IntimateReport[];
  appointments: readonly Appointment[];
  weightEntries: readonly WeightEntry[];
  /** Her period history, in any order. */
  periods?: readonly Period[];
  temperatures?: readonly BasalTemperature[];
};

export type ExportChoices = { kind: ReportKind; days: number; includeIntimate: boolean };

/**
 * The period ends now and starts at local midnight `days` calendar days earlier: the header prints
 * that whole day, so every entry of it belongs in, whatever the hour of the export.
 */
export function periodBounds(now: Date, days: number): { start: Date; end: Date } {
  return { start: startOfDayLocal(addDaysLocal(now, -days)), end: new Date(now.getTime()) };
}

/** Whether the intimate reports go into the document: never for the journal. */
export const takesIntimateReports = (choices: ExportChoices): boolean =>
  choices.kind !== 'journal' && choices.includeIntimate;

/** The context of the chosen report: each list kept to the period, in the order it came. */
export function buildExportContext(records: ExportRecords, choices: ExportChoices, now: Date): ReportContext {
  const { start, end } = periodBounds(now, choices.days);
  const from = start.getTime();
  const to = end.getTime();
  const within = (d: Date | undefined): boolean =>
    d !== undefined && d.getTime() >= from && d.getTime() <= to;
  // Journal entries stand for a whole day (stored at noon): today's belong in a report made this morning.
  const withinDay = (d: Date | undefined): boolean => within(d) || (d !== undefined && isSameDay(d, now));
  const context: ReportContext = {
    symptoms: records.symptoms.filter((s) => withinDay(s.date)),
    intimateReports: takesIntimateReports(choices)
      ? records.intimateReports.filter((r) => withinDay(r.date))
      : [],
    appointments: records.appointments.filter((a) => within(a.date)),
    weightEntries: records.weightEntries.filter((w) => within(w.date)),
    temperatures: (records.temperatures ?? []).filter((t) => withinDay(t.date)),
    // A period is a run of days: one that began on the first day of the range belongs in it.
    periods: (records.periods ?? []).filter(
      (p) => p.start.getTime() >= startOfDayLocal(start).getTime() && p.start.getTime() <= to,
    ),
    startDate: start,
    endDate: end,
    generatedAt: end,
    pregnancyScans: records.appointments.filter((a) => a.category === SCAN_CATEGORY),
  };
  return records.cycleConfig ? { ...context, config: records.cycleConfig } : context;
}

/** Nothing to report: no symptom, appointment or intimate report. Weights do not count; the fertility report is always made. */
export const hasNoData = (kind: ReportKind, context: ReportContext): boolean =>
  kind !== 'fertility' &&
  context.symptoms.length +
    context.appointments.length +
    context.intimateReports.filter(isRealIntimateReport).length ===
    0;

export const NO_DATA_TITLE = 'Aucune donnée';
export const noDataMessage = (days: number): string =>
  `Aucune entrée trouvée sur les ${days} derniers jours. Essayez une plage plus longue.`;

/** The name of the shared file, by report and local day. */
export const reportFileName = (kind: ReportKind, now: Date): string =>
  `Qiro-Care-${kind}-${localISO(now)}.pdf`;

export const SHARE_OPTIONS: ShareOptions = {
  mimeType: 'application/pdf',
  dialogTitle: 'Partager mon bilan médical',
  UTI: 'com.adobe.pdf',
};

export const SHARE_UNAVAILABLE = {
  title: 'Partage indisponible',
  message: 'Le partage n’est pas disponible sur cet appareil.',
} as const;

const NATIVE_MODULE_MISSING = 'Cannot find native module';
// What the alert says when the failure's own text is a library's, not ours.
const PDF_FAILED_REASON = 'une erreur inattendue est survenue';

const DEV_BUILD_MESSAGE = [
  'L’export PDF a besoin d’un build de développement de l’application.',
  'Il n’est pas disponible dans le client Expo Go.',
  'Pour tester :\nnpx expo run:ios',
].join('\n\n');

/** The alert for a failed export: a missing native module is a developer's build problem. */
export function exportErrorAlert(error: unknown): { title: string; message: string } {
  const text = (error as { message?: unknown } | null)?.message;
  if (typeof text === 'string' && text.includes(NATIVE_MODULE_MISSING))
    return { title: 'Dev build requis 🔧', message: DEV_BUILD_MESSAGE };
  return {
    title: 'Erreur',
    message: `Impossible de générer le PDF : ${messageOf(error, PDF_FAILED_REASON)}`,
  };
}
