import type {
  Appointment,
  BasalTemperature,
  CycleConfig,
  IntimateReport,
  Symptom,
  WeightEntry,
} from '@/storage/schema';

/** Input of every report builder; the lists arrive already restricted to the period. */
export type ReportContext = {
  config?: CycleConfig;
  symptoms: readonly Symptom[];
  intimateReports: readonly IntimateReport[];
  appointments: readonly Appointment[];
  weightEntries: readonly WeightEntry[];
  /** Her temperatures of the period, in any order; absent means none. */
  temperatures?: readonly BasalTemperature[];
  /** Periods of her history that start in the period (any order); absent means none. */
  periods?: readonly { start: Date; end?: Date }[];
  startDate: Date;
  endDate: Date;
  /** Every scan appointment, past and to come: the pregnancy block lists them beyond the period. */
  pregnancyScans?: readonly Appointment[];
  /** The moment printed as "Généré le"; given so that a document can be rebuilt identically. */
  generatedAt?: Date;
};

/**
 * A context whose moment of building is settled. Its intimate reports are the real ones: a
 * report that holds only a temperature counts as that day's temperature, kept apart.
 */
export type BuildContext = ReportContext & {
  generatedAt: Date;
  /** Every report of the context that holds a temperature. */
  reportTemperatures: readonly IntimateReport[];
};

/** Selects the heading of the weight section. */
export type WeightContext = 'sopk' | 'fertility' | 'complet' | (string & {});
