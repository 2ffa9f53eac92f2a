import type { ObjectId } from './objectId';

/** `date` is an instant; `day` a calendar day, read back as the same day in every time zone. */
export type FieldType = 'objectId' | 'real' | 'date' | 'day' | 'text' | 'bool';
export type FieldDef = { readonly type: FieldType; readonly optional: boolean };
export type RecordSchema = {
  readonly name: RecordTypeName;
  readonly primaryKey: '_id';
  readonly fields: Readonly<Record<string, FieldDef>>;
};

const req = (type: FieldType): FieldDef => ({ type, optional: false });
const opt = (type: FieldType): FieldDef => ({ type, optional: true });

export type CycleConfig = {
  _id: ObjectId;
  cycleLength: number;
  mensesLength: number;
  ovulationDay: number;
  lastPeriodStart?: Date;
  lastPeriodEnd?: Date;
  onPill?: boolean;
  pillMode?: string;
  pillPackLength?: number;
  pillBreakLength?: number;
  pillStartDate?: Date;
  notifRdv?: boolean;
  notifPhases?: boolean;
  notifPill?: boolean;
  notifSymptom?: boolean;
  pillHour?: number;
  pillMinute?: number;
  firstName?: string;
  lastName?: string;
  age?: number;
  weight?: number;
  contraceptionType?: string;
  tryingToConceive?: boolean;
  hasSopk?: boolean;
  cguAcceptedAt?: Date;
  isPregnancyMode?: boolean;
  pregnancyDDR?: Date;
  pregnancyDPA?: Date;
  /** Her usual cycle and period lengths, used until her history has three counted cycles. */
  usualCycleLength?: number;
  usualMensesLength?: number;
};

export type Appointment = {
  _id: ObjectId;
  title: string;
  date: Date;
  category?: string;
  reason?: string;
  documents?: string;
  practitioner?: string;
  prereq?: string;
  address?: string;
  notes?: string;
  createdAt: Date;
};

export type SymptomCategory = 'douleur' | 'digestif' | 'humeur' | 'fatigue' | 'pertes' | 'corps' | 'autre';

export type Symptom = {
  _id: ObjectId;
  name?: string;
  /** One of `SymptomCategory`; stored text may hold an unknown value from an older build. */
  category?: string;
  intensity?: number;
  notes?: string;
  date?: Date;
  hasLoss?: boolean;
  lossColor?: string;
  lossOdor?: string;
  lossQuantity?: string;
  lossAspect?: string;
  fluxColor?: string;
  createdAt: Date;
};

export type IntimateReport = {
  _id: ObjectId;
  date: Date;
  withPartner?: boolean;
  protection?: string;
  comfort?: number;
  dryness?: boolean;
  orgasm?: boolean;
  libido?: string;
  mood?: string;
  goodTiming?: boolean;
  bbtTemp?: number;
  ovulationTest?: string;
  notes?: string;
  createdAt: Date;
};

export type WeightEntry = {
  _id: ObjectId;
  date: Date;
  weight: number;
  notes?: string;
  createdAt: Date;
};

/** Where a period of the history came from. */
export type PeriodSource = 'onboarding' | 'declared' | 'corrected' | 'imported';

/** One period of her history: `start` and `end` are days (local midnight), `end` absent while it runs. */
export type Period = {
  _id: ObjectId;
  start: Date;
  end?: Date;
  /** One of `PeriodSource`. */
  source: string;
  createdAt: Date;
};

/** Why a morning's temperature is left out of the reading. */
export const TEMPERATURE_EXCLUSION_REASONS = [
  'Fièvre',
  'Alcool la veille',
  'Nuit courte',
  'Heure inhabituelle',
  'Autre',
] as const;

/** One waking temperature: `date` at 12:00 local of its day, `takenAt` the moment she took it. */
export type BasalTemperature = {
  _id: ObjectId;
  date: Date;
  celsius: number;
  takenAt?: Date;
  /** Left out of the reading (fever, a short night…), still drawn. */
  excluded?: boolean;
  /** One of `TEMPERATURE_EXCLUSION_REASONS`. */
  exclusionReason?: string;
  createdAt: Date;
};

export type RecordTypes = {
  CycleConfig: CycleConfig;
  Appointment: Appointment;
  Symptom: Symptom;
  IntimateReport: IntimateReport;
  WeightEntry: WeightEntry;
  Period: Period;
  BasalTemperature: BasalTemperature;
};
export type RecordTypeName = keyof RecordTypes;
export type AnyRecord = RecordTypes[RecordTypeName];

export const SCHEMA_VERSION = 16;

/** Declared in this order; the store and the migration both receive this list. */
export const QIRO_SCHEMAS: readonly RecordSchema[] = [
  {
    name: 'CycleConfig',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      cycleLength: req('real'),
      mensesLength: req('real'),
      ovulationDay: req('real'),
      lastPeriodStart: opt('day'),
      lastPeriodEnd: opt('day'),
      onPill: opt('bool'),
      pillMode: opt('text'),
      pillPackLength: opt('real'),
      pillBreakLength: opt('real'),
      pillStartDate: opt('day'),
      notifRdv: opt('bool'),
      notifPhases: opt('bool'),
      notifPill: opt('bool'),
      notifSymptom: opt('bool'),
      pillHour: opt('real'),
      pillMinute: opt('real'),
      firstName: opt('text'),
      lastName: opt('text'),
      age: opt('real'),
      weight: opt('real'),
      contraceptionType: opt('text'),
      tryingToConceive: opt('bool'),
      hasSopk: opt('bool'),
      cguAcceptedAt: opt('date'),
      isPregnancyMode: opt('bool'),
      pregnancyDDR: opt('day'),
      pregnancyDPA: opt('day'),
      usualCycleLength: opt('real'),
      usualMensesLength: opt('real'),
    },
  },
  {
    name: 'Appointment',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      title: req('text'),
      date: req('date'),
      category: opt('text'),
      reason: opt('text'),
      documents: opt('text'),
      practitioner: opt('text'),
      prereq: opt('text'),
      address: opt('text'),
      notes: opt('text'),
      createdAt: req('date'),
    },
  },
  {
    name: 'Symptom',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      name: opt('text'),
      category: opt('text'),
      intensity: opt('real'),
      notes: opt('text'),
      date: opt('date'),
      hasLoss: opt('bool'),
      lossColor: opt('text'),
      lossOdor: opt('text'),
      lossQuantity: opt('text'),
      lossAspect: opt('text'),
      fluxColor: opt('text'),
      createdAt: req('date'),
    },
  },
  {
    name: 'IntimateReport',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      date: req('date'),
      withPartner: opt('bool'),
      protection: opt('text'),
      comfort: opt('real'),
      dryness: opt('bool'),
      orgasm: opt('bool'),
      libido: opt('text'),
      mood: opt('text'),
      goodTiming: opt('bool'),
      bbtTemp: opt('real'),
      ovulationTest: opt('text'),
      notes: opt('text'),
      createdAt: req('date'),
    },
  },
  {
    name: 'WeightEntry',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      date: req('date'),
      weight: req('real'),
      notes: opt('text'),
      createdAt: req('date'),
    },
  },
  {
    name: 'Period',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      start: req('day'),
      end: opt('day'),
      source: req('text'),
      createdAt: req('date'),
    },
  },
  {
    name: 'BasalTemperature',
    primaryKey: '_id',
    fields: {
      _id: req('objectId'),
      date: req('date'),
      celsius: req('real'),
      takenAt: opt('date'),
      excluded: opt('bool'),
      exclusionReason: opt('text'),
      createdAt: req('date'),
    },
  },
];
