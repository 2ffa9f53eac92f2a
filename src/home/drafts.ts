import type { SymptomCategory } from '@/storage/schema';

export type SymptomDraft = {
  name: string;
  category: SymptomCategory;
  intensity: number;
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

export type OnboardingDraft = {
  firstName: string;
  lastName: string;
  age: string;
  weight: string;
  lastPeriodEnd?: Date;
  cguAccepted?: boolean;
};

export type SettingsDraft = {
  firstName: string;
  lastName: string;
  age: string;
  weight: string;
  notifRdv: boolean;
  notifPhases: boolean;
  notifPill: boolean;
  notifSymptom: boolean;
  pillHour?: number;
  contraceptionType?: string;
  tryingToConceive: boolean;
  hasSopk: boolean;
  isPregnancyMode: boolean;
  pregnancyDDR?: Date;
};

/** Every form receives its setter in this shape: always an update of the latest draft. */
export type DraftSetter<D> = (update: (draft: D) => D) => void;

/** What the home screen hands every sheet that edits one of its drafts. */
export type DraftSheetProps<D> = {
  visible: boolean;
  onClose: () => void;
  draft: D;
  setDraft: DraftSetter<D>;
  onSave: () => void;
  avoidKeyboard?: boolean;
};

export const initialSymptomDraft = (): SymptomDraft => ({
  name: 'Douleurs pelviennes',
  intensity: 5,
  category: 'douleur',
  notes: '',
});

export const emptyAppointmentDraft = (): AppointmentDraft => ({ title: '', address: '', notes: '' });

export const emptyIntimateReportDraft = (): IntimateReportDraft => ({ mood: '', bbtTemp: '', notes: '' });

export const initialOnboardingDraft = (now: Date): OnboardingDraft => ({
  firstName: '',
  lastName: '',
  age: '',
  weight: '',
  lastPeriodEnd: now,
});

export const initialSettingsDraft = (): SettingsDraft => ({
  firstName: '',
  lastName: '',
  age: '',
  weight: '',
  notifRdv: true,
  notifPhases: true,
  notifPill: false,
  notifSymptom: false,
  tryingToConceive: false,
  hasSopk: false,
  isPregnancyMode: false,
});
