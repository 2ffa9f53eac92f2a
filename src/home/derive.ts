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
  startOfDayLocal,
} from '@/cycle';
import { buildChartSeries } from '@/home/charts/series';
import { currentTrimester } from '@/pregnancy/dating';
import { hasScans } from '@/pregnancy/scans';
import type { Appointment, CycleConfig, Period, Symptom } from '@/storage/schema';

import { pastItems, toAppointmentItems, upcomingItems } from '@/history/appointmentItems';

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
