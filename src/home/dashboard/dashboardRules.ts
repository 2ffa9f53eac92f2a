import { type CyclePhase, formatLocalDay, formatShortDayFR } from '@/cycle';
import type { CycleConfig, Symptom, WeightEntry } from '@/storage/schema';

import { keepNewest } from '@/home/charts/newest';

import { DASHBOARD_CARDS, type DashboardCardKey } from './dashboardCards';

export const DISCHARGE_LIMIT = 10;
export const WEIGHT_GAIN_COLOR = '#f97316';
export const WEIGHT_LOSS_COLOR = '#16a34a';
export const WEIGHT_STEADY_COLOR = '#64748B';

/** The cards shown, in order, for this record. */
export function visibleCards(config: CycleConfig | undefined): DashboardCardKey[] {
  const pregnant = config?.isPregnancyMode === true;
  const hasDdr = config?.pregnancyDDR !== undefined;
  const followUp = config?.hasSopk === true || config?.tryingToConceive === true;
  return DASHBOARD_CARDS.filter((card) => {
    const rule = pregnant ? card.pregnancyMode : card.cycleMode;
    if (rule === 'withDdr') return hasDdr;
    if (rule === 'withFollowUp') return followUp;
    return rule === 'shown';
  }).map((card) => card.key);
}

export function greeting(firstName: string | undefined): string {
  return firstName ? `Bonjour, ${firstName}` : 'Bonjour !';
}

export type PhaseCardVariant = 'running' | 'predicted' | 'ended' | 'other';

/** `periodEnded`: today is a day of the period she has already ended. */
export function phaseCardVariant(
  todayPhase: CyclePhase,
  isPeriodActive: boolean,
  periodEnded = false,
): PhaseCardVariant {
  if (todayPhase !== 'menses') return 'other';
  if (isPeriodActive) return 'running';
  return periodEnded ? 'ended' : 'predicted';
}

/** The middle counter: days left in the period while in it, else (and once she ended it) days to the next one. */
export function periodCounter(
  todayPhase: CyclePhase,
  daysLeft: string,
  daysToNext: string,
  periodEnded = false,
) {
  return todayPhase === 'menses' && !periodEnded
    ? { value: daysLeft, caption: 'j. avant fin' }
    : { value: daysToNext, caption: 'j. avant règles' };
}

export function weightFollowUpText(config: CycleConfig | undefined): string {
  const reason = config?.isPregnancyMode
    ? 'suivi de grossesse'
    : config?.hasSopk
      ? 'SOPK'
      : 'suivi de fertilité';
  return `Demandé dans le cadre de votre ${reason}`;
}

// Formatters work in UTC on the local calendar date so that a cached formatter never depends on the zone.
const DAY_SHORT_MONTH = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short', timeZone: 'UTC' });

export type WeightDifference = { text: string; color: string };
export type WeightSummary = {
  latest: string;
  latestDate: string;
  difference?: WeightDifference;
  count: string;
  countLabel: string;
};

/** The difference is judged on the value shown, rounded to one decimal. */
export function weightDifference(newest: number, previous: number): WeightDifference {
  const diff = Math.round((newest - previous) * 10) / 10;
  const color = Math.abs(diff) < 0.5 ? WEIGHT_STEADY_COLOR : diff > 0 ? WEIGHT_GAIN_COLOR : WEIGHT_LOSS_COLOR;
  return {
    text: `${diff > 0 ? '+' : ''}${(diff === 0 ? 0 : diff).toFixed(1).replace('.', ',')}\u00a0kg`,
    color,
  };
}

/** Tiles of the weight card, from the entries newest first; absent without entries. */
export function weightSummary(entries: readonly WeightEntry[]): WeightSummary | undefined {
  const [newest, previous] = entries;
  if (!newest) return undefined;
  const summary: WeightSummary = {
    latest: newest.weight.toFixed(1).replace('.', ','),
    latestDate: formatLocalDay(DAY_SHORT_MONTH, newest.date),
    count: String(entries.length),
    countLabel: entries.length > 1 ? 'mesures' : 'mesure',
  };
  if (previous) summary.difference = weightDifference(newest.weight, previous.weight);
  return summary;
}

/** Discharge entries: "pertes" symptoms, newest created first, at most ten. */
export function dischargeSymptoms(symptoms: readonly Symptom[]): Symptom[] {
  const newest: Symptom[] = [];
  for (const s of symptoms) if (s.category === 'pertes') keepNewest(newest, s, DISCHARGE_LIMIT);
  return newest;
}

export const dischargeDate = (date: Date | undefined): string => (date ? formatShortDayFR(date) : '');

/** Display chips of a discharge entry, each only when its field is set. */
export function dischargeChips(s: Symptom): string[] {
  const chips: string[] = [];
  if (s.lossColor) chips.push(`Couleur : ${s.lossColor}`);
  if (s.lossOdor) chips.push(`Odeur : ${s.lossOdor}`);
  if (s.lossQuantity) chips.push(`Quantité : ${s.lossQuantity}`);
  if (s.lossAspect) chips.push(`Aspect : ${s.lossAspect}`);
  if (typeof s.intensity === 'number') chips.push(`Inconfort : ${s.intensity}/10`);
  return chips;
}
