import {
  addDaysLocal,
  buildMonthTimeline,
  cycleDayNumber,
  type CycleInputs,
  cycleStatistics,
  cycleInputsFrom,
  daysLeftInPeriod,
  daysToNextPeriod,
  formatLongDayFR,
  monthGridAnchor,
  nextPeriodWindow,
  PHASE_COLORS,
  phaseLabel,
  phaseOfDay,
  isInEndedPeriod,
  mucusQualityOf,
  startOfDayLocal,
} from '@/cycle';
import { buildChartSeries, type ChartSeries } from '@/home/charts/series';
import { currentTrimester } from '@/pregnancy/dating';
import { hasScans } from '@/pregnancy/scans';
import type {
  Appointment,
  BasalTemperature,
  CycleConfig,
  IntimateReport,
  Period,
  Symptom,
} from '@/storage/schema';

import { pastItems, toAppointmentItems, upcomingItems } from '@/history/appointmentItems';

import { deriveFertility } from './deriveFertility';
import { memoLast, sameItems, stableSelection } from './memoLast';

/** Symptoms with a date on or after today minus 7 days (8 calendar days with today). */
export function symptomsInSevenDays(symptoms: readonly Symptom[], today: Date): number {
  const from = addDaysLocal(startOfDayLocal(today), -7).getTime();
  let n = 0;
  for (const s of symptoms) if (s.date && s.date.getTime() >= from) n++;
  return n;
}

/** The cycle view of the dashboard: timeline, today's phase and the counters. */
export function deriveCycle(config: CycleConfig | undefined, now: Date, periods?: readonly Period[]) {
  const today = startOfDayLocal(now);
  const inputs = cycleInputsFrom(config, periods);
  const timeline = buildMonthTimeline(today, inputs);
  const todayPhase = timeline.find((d) => d.isToday)?.phase ?? 'follicular';
  return {
    today,
    inputs,
    timeline,
    todayPhase,
    /** Today is a day of the period she has ended (the card and counters say it is over). */
    periodEnded: isInEndedPeriod(today, inputs),
    phaseLabel: phaseLabel(todayPhase),
    phaseColor: PHASE_COLORS[todayPhase],
    cycleDay: cycleDayNumber(today, inputs),
    daysToNext: daysToNextPeriod(today, inputs),
    daysLeft: daysLeftInPeriod(today, inputs),
    headerDate: formatLongDayFR(today),
  };
}
export type CycleView = ReturnType<typeof deriveCycle>;

export function deriveAppointments(appointments: readonly Appointment[], today: Date) {
  const items = toAppointmentItems(appointments, today);
  return {
    items,
    dayKeys: items.map((i) => i.dateISO),
    upcoming: upcomingItems(items, today),
    past: pastItems(items, today),
    scansAdded: hasScans(appointments),
  };
}
export type AppointmentsView = ReturnType<typeof deriveAppointments>;

export function derivePregnancy(config: CycleConfig | undefined, now: Date) {
  const ddr = config?.pregnancyDDR;
  return {
    isPregnancyMode: config?.isPregnancyMode === true,
    ddr,
    dpa: config?.pregnancyDPA,
    currentTrimester: currentTrimester(ddr, now),
  };
}

/** Whether the intimate report draft's day (today without one) falls in the fertile window or on ovulation. */
export function isInFertileWindow(config: CycleConfig | undefined, draftDate: Date | undefined, today: Date) {
  const inputs = cycleInputsFrom(config);
  const phase = phaseOfDay(startOfDayLocal(draftDate ?? today), inputs, today, monthGridAnchor(today));
  return phase === 'fertile' || phase === 'ovulation';
}

export function deriveSymptomViews(symptoms: readonly Symptom[], cycle: CycleView) {
  return {
    symptoms7d: symptomsInSevenDays(symptoms, cycle.today),
    series: buildChartSeries(symptoms, cycle.today, cycle.inputs),
  };
}

/** Statistics of her period history (the cycle holding a DDR left out) and the window of the next start. */
export function deriveCycleHistory(
  periods: readonly Period[],
  pregnancyStarts: readonly Date[],
  today: Date,
  inputs: CycleInputs,
) {
  const stats = cycleStatistics(periods, today, { pregnancyStarts });
  return { stats, window: nextPeriodWindow(today, inputs, stats) };
}

/** The symptoms her cycles read mucus from: no other symptom changes what the fertility cards show. */
export function mucusSymptoms(symptoms: readonly Symptom[]): Symptom[] {
  return symptoms.filter((s) => s.date !== undefined && mucusQualityOf(s) !== undefined);
}

const samePainCount = (a: ChartSeries['painCounts'][number], b: ChartSeries['painCounts'][number]) =>
  a.iso === b.iso && a.label === b.label && a.count === b.count;

/** `next` with each of `previous`'s lists kept where it holds the same values: their cards are not drawn again. */
export function shareSeries(previous: ChartSeries | undefined, next: ChartSeries): ChartSeries {
  if (!previous) return next;
  const shared: ChartSeries = {
    dayLabels: sameItems(previous.dayLabels, next.dayLabels) ? previous.dayLabels : next.dayLabels,
    flux: sameItems(previous.flux, next.flux) ? previous.flux : next.flux,
    painAverages: sameItems(previous.painAverages, next.painAverages)
      ? previous.painAverages
      : next.painAverages,
    painCounts: sameItems(previous.painCounts, next.painCounts, samePainCount)
      ? previous.painCounts
      : next.painCounts,
    painChips: sameItems(previous.painChips, next.painChips) ? previous.painChips : next.painChips,
  };
  const same = (Object.keys(shared) as (keyof ChartSeries)[]).every((k) => shared[k] === previous[k]);
  return same ? previous : shared;
}

/**
 * The dashboard's derivations over her records, each computed again only when what it reads
 * changed: a saved weight recomputes none of them, a saved symptom neither the cycle's history nor
 * (unless it is a mucus entry) her fertility cycles. One set per screen.
 */
export function createDerivations() {
  let series: ChartSeries | undefined;
  const mucus = stableSelection(mucusSymptoms);
  const fertility = memoLast(
    (
      config: CycleConfig | undefined,
      periods: readonly Period[],
      temperatures: readonly BasalTemperature[],
      intimateReports: readonly IntimateReport[],
      mucusEntries: readonly Symptom[],
      today: Date,
    ) => deriveFertility(config, periods, { temperatures, intimateReports, symptoms: mucusEntries }, today),
  );
  return {
    series: memoLast((symptoms: readonly Symptom[], today: Date, inputs: CycleInputs) => {
      series = shareSeries(series, buildChartSeries(symptoms, today, inputs));
      return series;
    }),
    symptoms7d: memoLast(symptomsInSevenDays),
    fertility: (
      config: CycleConfig | undefined,
      periods: readonly Period[],
      temperatures: readonly BasalTemperature[],
      intimateReports: readonly IntimateReport[],
      symptoms: readonly Symptom[],
      today: Date,
    ) => fertility(config, periods, temperatures, intimateReports, mucus(symptoms), today),
  };
}
export type Derivations = ReturnType<typeof createDerivations>;
