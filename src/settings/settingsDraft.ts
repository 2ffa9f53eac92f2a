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
  /** Absent: "Je ne sais pas" (28 days). */
  usualCycleLength?: number;
  usualMensesLength: number;
};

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
  usualMensesLength: 5,
});
