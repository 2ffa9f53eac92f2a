import type { ObjectId } from '@/storage/objectId';
import { useState } from 'react';

import {
  type AppointmentDraft,
  emptyAppointmentDraft,
  emptyIntimateReportDraft,
  initialSymptomDraft,
  type IntimateReportDraft,
  type SymptomDraft,
} from '@/forms/drafts';
import { initialOnboardingDraft, type OnboardingDraft } from '@/home/onboarding/onboardingDraft';
import { initialSettingsDraft, type SettingsDraft } from '@/settings/settingsDraft';
import type { PeriodDraft } from '@/history/periodDraft';
import type { BasalTemperature, WeightEntry } from '@/storage/schema';

/** The drafts the forms edit; they live here so that a form closed without saving keeps its input. */
export function useDrafts(firstShown: Date) {
  const [symptom, setSymptom] = useState<SymptomDraft>(initialSymptomDraft);
  const [editedSymptomId, setEditedSymptomId] = useState<ObjectId | undefined>(undefined);
  const [rdv, setRdv] = useState<AppointmentDraft>(emptyAppointmentDraft);
  const [editedRdvId, setEditedRdvId] = useState<ObjectId | undefined>(undefined);
  const [intimate, setIntimate] = useState<IntimateReportDraft>(emptyIntimateReportDraft);
  const [editedReportId, setEditedReportId] = useState<ObjectId | undefined>(undefined);
  const [onboarding, setOnboarding] = useState<OnboardingDraft>(() => initialOnboardingDraft(firstShown));
  const [settings, setSettings] = useState<SettingsDraft>(initialSettingsDraft);
  const [period, setPeriod] = useState<PeriodDraft>(() => ({ start: firstShown }));
  const [editedPeriodId, setEditedPeriodId] = useState<ObjectId | undefined>(undefined);
  // The weight form keeps its own fields; only a day chosen from the calendar is held here.
  const [weightDay, setWeightDay] = useState<Date | undefined>(undefined);
  const [editedWeight, setEditedWeight] = useState<WeightEntry | undefined>(undefined);
  // The same for the temperature sheet: a calendar day, or the temperature being changed.
  const [temperatureDay, setTemperatureDay] = useState<Date | undefined>(undefined);
  const [editedTemperature, setEditedTemperature] = useState<BasalTemperature | undefined>(undefined);
  return {
    symptom,
    setSymptom,
    editedSymptomId,
    setEditedSymptomId,
    rdv,
    setRdv,
    editedRdvId,
    setEditedRdvId,
    intimate,
    setIntimate,
    editedReportId,
    setEditedReportId,
    onboarding,
    setOnboarding,
    settings,
    setSettings,
    period,
    setPeriod,
    editedPeriodId,
    setEditedPeriodId,
    weightDay,
    setWeightDay,
    editedWeight,
    setEditedWeight,
    temperatureDay,
    setTemperatureDay,
    editedTemperature,
    setEditedTemperature,
  };
}
export type Drafts = ReturnType<typeof useDrafts>;
