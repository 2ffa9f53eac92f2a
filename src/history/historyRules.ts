import { formatShortDayFR, formatTimeHM } from '@/cycle';
import type { BasalTemperature, IntimateReport, Symptom } from '@/storage/schema';

import type { AppointmentItem } from './appointmentItems';

/** "cyc" lists the period history on its own; its periods are not journal entries of "all". */
export type HistoryFilter = 'all' | 'sym' | 'int' | 'tmp' | 'rdv' | 'cyc';
export type HistoryType = Exclude<HistoryFilter, 'all' | 'cyc'>;

/** One row of the merged list; `date` is the instant used for ordering. */
export type HistoryEntry =
  | { type: 'sym'; date: Date; id: string; data: Symptom }
  | { type: 'int'; date: Date; id: string; data: IntimateReport }
  | { type: 'tmp'; date: Date; id: string; data: BasalTemperature }
  | { type: 'rdv'; date: Date; id: string; data: AppointmentItem };

export type HistoryCounts = Record<HistoryFilter, number>;

export const CATEGORY_KEYS = [
  'douleur',
  'digestif',
  'humeur',
  'fatigue',
  'pertes',
  'corps',
  'autre',
] as const;
export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/**
 * Symptoms, then reports, then past appointments, then temperatures, newest first. The sort is stable, so equal
 * instants keep that order. A record without a date stands at `now`, the moment of building.
 */
export function buildHistory(
  symptoms: readonly Symptom[],
  intimateReports: readonly IntimateReport[],
  pastAppointments: readonly AppointmentItem[],
  now: Date,
  temperatures: readonly BasalTemperature[] = [],
): HistoryEntry[] {
  const entries: HistoryEntry[] = [
    ...symptoms.map((s): HistoryEntry => ({
      type: 'sym',
      date: s.date ?? now,
      id: s._id.toHexString(),
      data: s,
    })),
    ...intimateReports.map((r): HistoryEntry => ({
      type: 'int',
      date: r.date ?? now,
      id: r._id.toHexString(),
      data: r,
    })),
    ...pastAppointments.map((a): HistoryEntry => ({ type: 'rdv', date: a.date, id: a.id, data: a })),
    ...temperatures.map((t): HistoryEntry => ({
      type: 'tmp',
      date: t.takenAt ?? t.date,
      id: t._id.toHexString(),
      data: t,
    })),
  ];
  return entries.sort((a, b) => b.date.getTime() - a.date.getTime());
}

export function countHistory(entries: readonly HistoryEntry[], periods = 0): HistoryCounts {
  const counts: HistoryCounts = { all: entries.length, sym: 0, int: 0, tmp: 0, rdv: 0, cyc: periods };
  for (const e of entries) counts[e.type] += 1;
  return counts;
}

export function filterHistory(
  entries: readonly HistoryEntry[],
  filter: HistoryFilter,
): readonly HistoryEntry[] {
  if (filter === 'cyc') return [];
  return filter === 'all' ? entries : entries.filter((e) => e.type === filter);
}

/** "{n} entrée{s}": plural only above 1, so 0 and 1 are singular. */
export function entryCountLabel(n: number): string {
  return `${n} entrée${n > 1 ? 's' : ''}`;
}

/** A missing category, or a key from nowhere, is drawn as "autre". */
export function categoryKey(category: string | undefined): CategoryKey {
  return (CATEGORY_KEYS as readonly string[]).includes(category ?? '') ? (category as CategoryKey) : 'autre';
}

export function symptomTitle(name: string | undefined): string {
  return name && name.trim() !== '' ? name : 'Symptôme';
}

const GREEN = '#22c55e';
const AMBER = '#f59e0b';
const RED = '#ef4444';

/** Intensity scale: low is green, high is red. */
export function intensityColor(n: number): string {
  if (n < 4) return GREEN;
  if (n < 7) return AMBER;
  return RED;
}

/** Comfort runs the other way: low comfort is red. */
export function comfortColor(n: number): string {
  if (n < 4) return RED;
  if (n < 7) return AMBER;
  return GREEN;
}

export type IntensityBars = { filled: boolean[]; color: string; label: string };

/** Ten bars of which the first n are lit; none at all for 0 or no number. */
export function intensityBars(intensity: number | undefined): IntensityBars | undefined {
  if (typeof intensity !== 'number' || !Number.isFinite(intensity) || intensity <= 0) return undefined;
  return {
    filled: Array.from({ length: 10 }, (_, i) => i < intensity),
    color: intensityColor(intensity),
    label: `${intensity}/10`,
  };
}

export type PartnerChip = { label: 'Avec partenaire'; icon: 'users' } | { label: 'Seule'; icon: '👤' };

export function partnerChip(withPartner: boolean | undefined): PartnerChip | undefined {
  if (withPartner === undefined) return undefined;
  return withPartner ? { label: 'Avec partenaire', icon: 'users' } : { label: 'Seule', icon: '👤' };
}

export function comfortChip(comfort: number | undefined): { label: string; color: string } | undefined {
  if (typeof comfort !== 'number' || !Number.isFinite(comfort)) return undefined;
  return { label: `Confort ${comfort}/10`, color: comfortColor(comfort) };
}

export function libidoLabel(level: string): string {
  return `Libido ${level.toLowerCase()}`;
}

/** "36,55 °C · 07:10", and why it is left out of the reading when it is. */
export function temperatureLines(t: BasalTemperature): { value: string; excluded?: string } {
  const value = `${t.celsius.toFixed(2).replace('.', ',')}\u00A0°C${t.takenAt ? ` · ${formatTimeHM(t.takenAt)}` : ''}`;
  if (!t.excluded) return { value };
  return { value, excluded: t.exclusionReason ? `Exclue · ${t.exclusionReason}` : 'Exclue' };
}

/** "lun. 5 mai" */
export function formatCardDate(date: Date): string {
  return formatShortDayFR(date);
}

/** "9 h 30" */
export function formatCardTime(date: Date): string {
  return formatTimeHM(date);
}

/** The appointment card's line: "{date} · {HH:MM}". */
export function rdvWhenLine(date: Date): string {
  return `${formatCardDate(date)} · ${formatCardTime(date)}`;
}
