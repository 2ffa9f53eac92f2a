import { addDaysLocal, DEFAULT_MENSES_LENGTH } from '@/cycle';

export type OnboardingDraft = {
  firstName: string;
  lastName: string;
  age: string;
  weight: string;
  /** The first day of her last period. */
  lastPeriodStart?: Date;
  /** Absent: "Je ne sais pas" (28 days). */
  usualCycleLength?: number;
  usualMensesLength: number;
  cguAccepted?: boolean;
};

/** Five days ago by default, with a usual period of 5 days: the period ends today, as it always did. */
export const initialOnboardingDraft = (now: Date): OnboardingDraft => ({
  firstName: '',
  lastName: '',
  age: '',
  weight: '',
  lastPeriodStart: addDaysLocal(now, -DEFAULT_MENSES_LENGTH),
  usualMensesLength: DEFAULT_MENSES_LENGTH,
});
