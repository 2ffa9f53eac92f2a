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
export {
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_MENSES_LENGTH,
  USUAL_CYCLE_LENGTH,
  USUAL_MENSES_LENGTH,
  cycleInputsFrom,
  type CycleInputs,
} from './inputs';
export {
  currentPeriodEnd,
  cyclePosition,
  ovulationPosition,
  phaseAtPosition,
  phaseLabel,
  phaseOfDay,
  readDay,
  type DayReading,
} from './phase';
export {
  GRID_DAYS,
  buildMonthGrid,
  buildMonthTimeline,
  monthGridAnchor,
  monthGridDays,
  type CalendarDay,
  type TimelineDay,
} from './timeline';
export {
  currentPeriodStart,
  cycleDayNumber,
  cycleDayOn,
  daysLeftInPeriod,
  daysToNextPeriod,
  isInEndedPeriod,
} from './counters';
export { EARLIEST_OVULATION_DAY, learnCycleLength, learnMensesLength, ovulationDayFor } from './learning';
export {
  COUNTED_CYCLE,
  LEARNING_CYCLE,
  PERIOD_JOIN_GAP_DAYS,
  PERIOD_LENGTH,
  keepRecentOpen,
  mergeIntoHistory,
  mergePeriods,
  periodLength,
  periodOfCycleRecord,
  periodsFromBleedingDays,
  type HistoryChanges,
  type HistoryPeriod,
  type IncomingPeriod,
} from './periodRules';
export {
  CYCLES_FOR_MEDIAN,
  UNUSUAL_GAP,
  isUnusualGap,
  learningCycles,
  predictedCycleLength,
} from './prediction';
export {
  learnFromHistory,
  learningOptionsFrom,
  periodProblem,
  type LearningOptions,
  sortPeriods,
  type LearnedCycleFields,
  type PeriodProblem,
  type PeriodSpan,
} from './history';
export {
  countedCycles,
  cycleStatistics,
  formatAverageDays,
  formatPeriodLength,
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
