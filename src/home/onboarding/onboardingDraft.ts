export type OnboardingDraft = {
  firstName: string;
  lastName: string;
  age: string;
  weight: string;
  lastPeriodEnd?: Date;
  cguAccepted?: boolean;
};

export const initialOnboardingDraft = (now: Date): OnboardingDraft => ({
  firstName: '',
  lastName: '',
  age: '',
  weight: '',
  lastPeriodEnd: now,
});
