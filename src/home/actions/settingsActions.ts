import { DEFAULT_MENSES_LENGTH } from '@/cycle';
import { numberToText, trimmedOrAbsent } from '@/input/parse';
import { dpaFrom } from '@/pregnancy/dating';
import { hasScans, planScanAppointments } from '@/pregnancy/scans';
import { notKeptNotice, readProfileNumbers } from '@/settings/profileRules';
import { initialSettingsDraft, type SettingsDraft } from '@/settings/settingsDraft';
import type { CycleConfig } from '@/storage/schema';

import { cycleRecord, historyOf, learnedLengths, usualLengthsOf } from './cycleActions';
import { type ActionResult, done, ignored, refused, saved, type Store } from '@/result/actionResult';

/** The settings draft refilled from the stored record (or the defaults without one). */
export function settingsDraftFrom(config: CycleConfig | undefined): SettingsDraft {
  if (!config) return initialSettingsDraft();
  return {
    firstName: config.firstName ?? '',
    lastName: config.lastName ?? '',
    age: numberToText(config.age),
    weight: numberToText(config.weight),
    notifRdv: config.notifRdv ?? true,
    notifPhases: config.notifPhases ?? true,
    notifPill: config.notifPill ?? false,
    notifSymptom: config.notifSymptom ?? false,
    pillHour: config.pillHour ?? 20,
    contraceptionType: trimmedOrAbsent(config.contraceptionType),
    tryingToConceive: config.tryingToConceive === true,
    hasSopk: config.hasSopk === true,
    isPregnancyMode: config.isPregnancyMode === true,
    pregnancyDDR: config.pregnancyDDR ? new Date(config.pregnancyDDR.getTime()) : undefined,
    usualCycleLength: config.usualCycleLength,
    usualMensesLength: config.usualMensesLength ?? DEFAULT_MENSES_LENGTH,
  };
}

export async function saveSettings(store: Store, draft: SettingsDraft, now: Date): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  const wasPregnant = config.isPregnancyMode === true;
  const { age, weight, notKept } = readProfileNumbers(draft);
  const usual = usualLengthsOf(draft);
  // Her usual lengths speak until her history has three counted cycles.
  const lengths = learnedLengths(
    { ...config, ...usual, pregnancyDDR: draft.pregnancyDDR },
    historyOf(store, config),
  );
  const write = store.write(() => {
    store.update('CycleConfig', config._id, {
      ...usual,
      ...lengths,
      firstName: trimmedOrAbsent(draft.firstName),
      lastName: trimmedOrAbsent(draft.lastName),
      age,
      weight,
      notifRdv: draft.notifRdv,
      notifPhases: draft.notifPhases,
      notifPill: draft.notifPill,
      notifSymptom: draft.notifSymptom,
      pillHour: draft.pillHour ?? 20,
      pillMinute: 0,
      contraceptionType: trimmedOrAbsent(draft.contraceptionType),
      tryingToConceive: draft.tryingToConceive,
      hasSopk: draft.hasSopk,
      isPregnancyMode: draft.isPregnancyMode,
      ...(draft.pregnancyDDR
        ? { pregnancyDDR: draft.pregnancyDDR, pregnancyDPA: dpaFrom(draft.pregnancyDDR) }
        : {}),
    });
    if (!wasPregnant && draft.isPregnancyMode && draft.pregnancyDDR) {
      for (const scan of planScanAppointments(draft.pregnancyDDR, now)) store.create('Appointment', scan);
    }
  });
  return saved(write, done('Profil et notifications mis à jour', [], notKeptNotice(notKept)));
}

/** The pregnancy widget's button: the three scans from the stored DDR. */
export async function addEchographies(store: Store, now: Date): Promise<ActionResult> {
  const ddr = cycleRecord(store)?.pregnancyDDR;
  if (!ddr) return ignored;
  const write = store.write(() => {
    for (const scan of planScanAppointments(ddr, now)) store.create('Appointment', scan);
  });
  return saved(write, done('3 échographies ajoutées aux rendez-vous'));
}

export function echographiesAdded(store: Store): boolean {
  return hasScans(store.objects('Appointment'));
}

export async function wipeAllData(store: Store): Promise<ActionResult> {
  const write = store.write(() => store.deleteAll());
  return saved(write, done('Toutes vos données ont été supprimées.'));
}

/** The records are gone, but a file or the lock's settings could not be removed after them. */
export function eraseUnfinished(): ActionResult {
  return refused(
    'Vos données ont été supprimées de Qiro Care, mais l’effacement de cet appareil n’a pas pu être terminé. ' +
      'Recommencez depuis les réglages.',
  );
}
