import { ObjectId } from '@/storage/objectId';

import {
  addDaysLocal,
  atNoonLocal,
  isUnusualGap,
  learnCycleLength,
  learningCycles,
  DEFAULT_MENSES_LENGTH,
  diffDaysLocal,
  USUAL_CYCLE_LENGTH,
  USUAL_MENSES_LENGTH,
  learnFromHistory,
  learningOptionsFrom,
  type PeriodSpan,
  periodOfCycleRecord,
  startOfDayLocal,
} from '@/cycle';
import type { OnboardingDraft } from '@/home/onboarding/onboardingDraft';
import { SPOTTING_SYMPTOM_NAME } from '@/forms/symptomPresets';
import { trimmedOrAbsent } from '@/input/parse';
import { notKeptNotice, readProfileNumbers } from '@/settings/profileRules';
import type { CycleConfig } from '@/storage/schema';

import { historyWith, keepPeriod, PERIOD_PROBLEM_TEXTS, periodHistory } from './periodActions';
import { type ActionResult, done, ignored, refused, saved, type Store } from '@/result/actionResult';

export { DEFAULT_CYCLE, ensureDefaultCycleConfig } from './defaultCycle';

export function cycleRecord(store: Store): CycleConfig | undefined {
  return store.objects('CycleConfig')[0];
}

/** Her history as the learning rules read it; a record from before the history counts as one period. */
export function historyOf(store: Store, config: CycleConfig): PeriodSpan[] {
  const history: PeriodSpan[] = periodHistory(store).map((p) =>
    p.end ? { start: p.start, end: p.end } : { start: p.start },
  );
  const known = periodOfCycleRecord(config);
  return history.length === 0 && known ? [known] : history;
}

/** The learned lengths of the record once her history is `history`. */
export function learnedLengths(config: CycleConfig, history: readonly PeriodSpan[]) {
  const { cycleLength, mensesLength, ovulationDay } = learnFromHistory(history, learningOptionsFrom(config));
  return { cycleLength, mensesLength, ovulationDay };
}

export async function declarePeriodStart(
  store: Store,
  day: Date | undefined,
  now: Date,
): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  const start = startOfDayLocal(day ?? now);
  const learned = learnedLengths(config, historyWith(historyOf(store, config), start, undefined));
  const write = store.write(() => {
    store.update('CycleConfig', config._id, { ...learned, lastPeriodStart: start, lastPeriodEnd: undefined });
    keepPeriod(store, start, undefined, 'declared', now);
  });
  return saved(write, done('Début des règles enregistré', ['heavy', 'success']));
}

/** Ends the running period on `day` (today when absent): not before its start, not after today. */
export async function finishPeriod(store: Store, now: Date, day?: Date): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  const end = startOfDayLocal(day ?? now);
  if (diffDaysLocal(end, now) > 0) return refused(PERIOD_PROBLEM_TEXTS.future);
  const { lastPeriodStart } = config;
  if (lastPeriodStart && diffDaysLocal(end, lastPeriodStart) < 0) {
    return refused(PERIOD_PROBLEM_TEXTS.endBeforeStart);
  }
  const learned = lastPeriodStart
    ? learnedLengths(config, historyWith(historyOf(store, config), startOfDayLocal(lastPeriodStart), end))
    : {};
  const write = store.write(() => {
    store.update('CycleConfig', config._id, { ...learned, lastPeriodEnd: end });
    // The history's period gets its end; one stored before the history existed is kept now.
    if (lastPeriodStart && end.getTime() >= startOfDayLocal(lastPeriodStart).getTime()) {
      keepPeriod(store, startOfDayLocal(lastPeriodStart), end, 'declared', now);
    }
  });
  return saved(write, done('Fin des règles enregistrée', ['medium']));
}

export const ONBOARDING_START_MISSING = 'Merci d’indiquer le premier jour de vos dernières règles';

export async function saveOnboarding(store: Store, draft: OnboardingDraft, now: Date): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  if (!draft.lastPeriodStart) return refused(ONBOARDING_START_MISSING);
  if (draft.cguAccepted !== true) return refused('Merci d’accepter les CGU pour continuer');
  const start = startOfDayLocal(draft.lastPeriodStart);
  if (diffDaysLocal(start, now) > 0) return refused(PERIOD_PROBLEM_TEXTS.future);
  const usual = usualLengthsOf(draft);
  const { usualMensesLength } = usual;
  // A period that would end after today is still running.
  const planned = addDaysLocal(start, usualMensesLength);
  const end = diffDaysLocal(planned, now) > 0 ? undefined : planned;
  const learned = learnFromHistory(
    [end ? { start, end } : { start }],
    learningOptionsFrom({ ...config, ...usual }),
  );
  const { age, weight, notKept } = readProfileNumbers(draft);
  const write = store.write(() => {
    store.update('CycleConfig', config._id, {
      ...learned,
      ...usual,
      firstName: trimmedOrAbsent(draft.firstName),
      lastName: trimmedOrAbsent(draft.lastName),
      age,
      weight,
      cguAcceptedAt: now,
    });
    keepPeriod(store, start, end, 'onboarding', now);
  });
  return saved(write, done('Profil initial enregistré', [], notKeptNotice(notKept)));
}

/** Her usual lengths as a draft gives them, each within its bounds ("Je ne sais pas": absent). */
export function usualLengthsOf(draft: { usualCycleLength?: number; usualMensesLength?: number }) {
  return {
    usualCycleLength: within(draft.usualCycleLength, USUAL_CYCLE_LENGTH),
    usualMensesLength: within(draft.usualMensesLength, USUAL_MENSES_LENGTH) ?? DEFAULT_MENSES_LENGTH,
  };
}

/** A whole number of days within the bounds, or undefined. */
function within(value: number | undefined, range: { min: number; max: number }): number | undefined {
  return value !== undefined && Number.isInteger(value) && value >= range.min && value <= range.max
    ? value
    : undefined;
}

export const SPOTTING_KEPT_TEXT = 'Spotting enregistré';

/** The question asked before a declared start whose gap is unusual, or undefined when none is. */
export function unusualGapQuestion(store: Store, day: Date | undefined, now: Date): string | undefined {
  const config = cycleRecord(store);
  if (!config?.lastPeriodStart) return undefined;
  const start = startOfDayLocal(day ?? now);
  const gap = diffDaysLocal(start, config.lastPeriodStart);
  // Only a new start after the current one makes a new cycle.
  if (gap <= 0) return undefined;
  const history = historyOf(store, config);
  const cycles = learningCycles(history, learningOptionsFrom(config).pregnancyStarts);
  // The raw gap rule first: a gap it would not learn from is unusual whatever her cycles.
  const learnable = learnCycleLength(config.lastPeriodStart, start);
  return learnable === undefined || isUnusualGap(learnable, cycles) ? unusualGapText(gap) : undefined;
}

export const unusualGapText = (days: number): string =>
  `Ce cycle de ${days} jours est inhabituel : s’agit-il bien de vos règles ?`;
export const UNUSUAL_GAP_ANSWERS = {
  yes: 'Oui, ce sont mes règles',
  no: 'Non, c’était autre chose',
} as const;

/** "Non, c’était autre chose": the day is kept as spotting and nothing else changes. */
export async function keepAsSpotting(store: Store, day: Date | undefined, now: Date): Promise<ActionResult> {
  if (!cycleRecord(store)) return ignored;
  const date = atNoonLocal(day ?? now);
  const write = store.write(() => {
    store.create('Symptom', {
      _id: new ObjectId(),
      name: SPOTTING_SYMPTOM_NAME,
      category: 'pertes',
      date,
      hasLoss: true,
      createdAt: now,
    });
  });
  return saved(write, done(SPOTTING_KEPT_TEXT, ['light']));
}
