export {
  addDaysLocal,
  atLocalTime,
  atNoonLocal,
  diffDaysLocal,
  formatDateFR,
  formatDayMonthFR,
  formatLocalDay,
  formatLongDayFR,
  formatShortDateFR,
  formatShortDayFR,
  formatTimeHM,
  formatMonthTitleFR,
  isSameDay,
  localISO,
  monthStartLocal,
  msToNextLocalDay,
  startOfDayLocal,
} from './dates';
export { WEEKDAY_LABELS, type WeekdayLabel } from './weekdays';
export { CYCLE_PHASES, PHASE_COLORS, PHASE_LABELS, type CyclePhase } from './phaseTable';
export { DEFAULT_CYCLE_LENGTH, DEFAULT_MENSES_LENGTH, cycleInputsFrom, type CycleInputs } from './inputs';
export { cyclePosition, phaseAtPosition, phaseLabel, phaseOfDay } from './phase';
export {
  GRID_DAYS,
  buildMonthGrid,
  buildMonthTimeline,
  monthGridAnchor,
  monthGridDays,
  type CalendarDay,
  type TimelineDay,
} from './timeline';
export { currentPeriodStart, cycleDayNumber, daysLeftInPeriod, daysToNextPeriod } from './counters';
export { learnCycleLength, learnMensesLength, ovulationDayFor } from './learning';
export {
  learnFromHistory,
  periodProblem,
  sortPeriods,
  type LearnedCycleFields,
  type PeriodProblem,
  type PeriodSpan,
} from './history';
export {
  COUNTED_CYCLE,
  countedCycles,
  cycleStatistics,
  formatAverageDays,
  nextPeriodWindow,
  type CycleExclusion,
  type CycleStatistics,
  type CycleStatisticsOptions,
} from './statistics';
export {
  readFertilitySigns,
  roundTemperature,
  temperaturesStillNeeded,
  type FertilityDay,
  type FertilityReading,
  type MucusQuality,
  type TemperatureRule,
} from './fertilitySigns';
export { MUCUS_ASPECT_QUALITY, MUCUS_SYMPTOM, mucusQualityOf, type MucusAspect } from './mucus';
export { dayFromKey, fertilityCycles, type FertilityCycle, type FertilityRecords } from './fertilityCycles';
export { celsiusFR, dayFR, fertilitySentence, NOT_CONTRACEPTION } from './fertilityText';
export {
  USUAL_LUTEAL_DAYS,
  confirmedLutealLengths,
  confirmedOvulationWindow,
  nextPeriodAfterOvulation,
} from './lutealWindow';
export {
  CHART_COLORS,
  TEMPERATURE_CHART,
  mucusMark,
  temperatureChartModel,
  temperatureChartSvg,
  type ChartPoint,
  type TemperatureChartModel,
} from './temperatureChart';
