import { ObjectId } from '@/storage/objectId';

import type {
  Appointment,
  BasalTemperature,
  CycleConfig,
  IntimateReport,
  Period,
  Symptom,
  WeightEntry,
} from '@/storage/schema';

const AT = new Date(2026, 2, 10, 12, 0, 0, 0);

export const makeCycleConfig = (o: Partial<CycleConfig> = {}): CycleConfig => ({
  _id: new ObjectId(),
  cycleLength: 28,
  mensesLength: 5,
  ovulationDay: 14,
  ...o,
});

export const makeSymptom = (o: Partial<Symptom> = {}): Symptom => ({
  _id: new ObjectId(),
  name: 'Crampes',
  category: 'douleur',
  intensity: 5,
  date: AT,
  createdAt: o.date ?? AT,
  ...o,
});

export const makeAppointment = (o: Partial<Appointment> = {}): Appointment => ({
  _id: new ObjectId(),
  title: 'Consultation',
  date: AT,
  createdAt: AT,
  ...o,
});

export const makeIntimateReport = (o: Partial<IntimateReport> = {}): IntimateReport => ({
  _id: new ObjectId(),
  date: AT,
  createdAt: AT,
  ...o,
});

export const makeWeightEntry = (o: Partial<WeightEntry> = {}): WeightEntry => ({
  _id: new ObjectId(),
  date: AT,
  weight: 62.5,
  createdAt: o.date ?? AT,
  ...o,
});

export const makePeriod = (o: Partial<Period> = {}): Period => ({
  _id: new ObjectId(),
  start: new Date(2026, 1, 20),
  end: new Date(2026, 1, 25),
  source: 'declared',
  createdAt: AT,
  ...o,
});

export const makeBasalTemperature = (o: Partial<BasalTemperature> = {}): BasalTemperature => ({
  _id: new ObjectId(),
  date: AT,
  celsius: 36.5,
  createdAt: AT,
  ...o,
});
