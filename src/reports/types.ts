import type { Appointment, CycleConfig, IntimateReport, Symptom, WeightEntry } from '@/storage/schema';

/** Input of every report builder; the lists arrive already restricted to the period. */
export type ReportContext = {
  config?: CycleConfig;
  symptoms: readonly Symptom[];
  intimateReports: readonly IntimateReport[];
  appointments: readonly Appointment[];
  weightEntries: readonly WeightEntry[];
  /** Periods of her history that start in the period (any order); absent means none. */
  periods?: readonly { start: Date; end?: Date }[];
  startDate: Date;
  endDate: Date;
  /** The moment printed as "Généré le"; given so that a document can be rebuilt identically. */
  generatedAt?: Date;
};

/** A context whose moment of building is settled. */
export type BuildContext = ReportContext & { generatedAt: Date };

/** Selects the heading of the weight section. */
export type WeightContext = 'sopk' | 'fertility' | 'complet' | (string & {});
