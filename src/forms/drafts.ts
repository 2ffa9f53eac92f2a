import type { SymptomCategory } from '@/storage/schema';

export type SymptomDraft = {
  name: string;
  category: SymptomCategory;
  /** Absent until she picks one: nothing is chosen for her. */
  intensity?: number;
  notes: string;
  /** 12:00 local of the chosen day; absent means "no day chosen" (the form shows today). */
  date?: Date;
  fluxColor?: string;
  lossColor?: string;
  lossOdor?: string;
  lossQuantity?: string;
  lossAspect?: string;
};

export type AppointmentDraft = {
  title: string;
  /** Only its calendar day is used. */
  date?: Date;
  /** Only its hours and minutes are used. */
  time?: Date;
  practitioner?: string;
  address: string;
  notes: string;
};

export type IntimateReportDraft = {
  date?: Date;
  withPartner?: boolean;
  protection?: string;
  comfort?: number;
  dryness?: boolean;
  orgasm?: boolean;
  libido?: string;
  mood: string;
  goodTiming?: boolean;
  bbtTemp: string;
  ovulationTest?: string;
  notes: string;
};

/** No symptom and no intensity: a single tap must not log a symptom she never chose. */
export const initialSymptomDraft = (): SymptomDraft => ({ name: '', category: 'douleur', notes: '' });

export const emptyAppointmentDraft = (): AppointmentDraft => ({ title: '', address: '', notes: '' });

export const emptyIntimateReportDraft = (): IntimateReportDraft => ({ mood: '', bbtTemp: '', notes: '' });
