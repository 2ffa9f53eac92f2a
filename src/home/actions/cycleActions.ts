import {
  addDaysLocal,
  diffDaysLocal,
  learnFromHistory,
  learningOptionsFrom,
  type PeriodSpan,
  periodOfCycleRecord,
  startOfDayLocal,
} from '@/cycle';
import type { OnboardingDraft } from '@/home/onboarding/onboardingDraft';
import { trimmedOrAbsent } from '@/input/parse';
import { notKeptNotice, readProfileNumbers } from '@/settings/profileRules';
import type { CycleConfig } from '@/storage/schema';

import { historyWith, keepPeriod, PERIOD_PROBLEM_TEXTS, periodHistory } from './periodActions';
import { type ActionResult, done, ignored, refused, type Store } from './types';

export { DEFAULT_CYCLE, ensureDefaultCycleConfig } from './defaultCycle';

export function cycleRecord(store: Store): CycleConfig | undefined {
  return store.objects('CycleConfig')[0];
}

/** Her history as the learning rules read it; a record from before the history counts as one period. */
function historyOf(store: Store, config: CycleConfig): PeriodSpan[] {
  const history: PeriodSpan[] = periodHistory(store).map((p) =>
    p.end ? { start: p.start, end: p.end } : { start: p.start },
  );
  const known = periodOfCycleRecord(config);
  return history.length === 0 && known ? [known] : history;
}

/** The learned lengths of the record once her history is `history`. */
function learnedLengths(config: CycleConfig, history: readonly PeriodSpan[]) {
  const { cycleLength, mensesLength, ovulationDay } = learnFromHistory(history, learningOptionsFrom(config));
  return { cycleLength, mensesLength, ovulationDay };
}

export function declarePeriodStart(store: Store, day: Date | undefined, now: Date): ActionResult {
  const config = cycleRecord(store);
  if (!config) return ignored;
  const start = startOfDayLocal(day ?? now);
  const learned = learnedLengths(config, historyWith(historyOf(store, config), start, undefined));
  store.write(() => {
    store.update('CycleConfig', config._id, { ...learned, lastPeriodStart: start, lastPeriodEnd: undefined });
    keepPeriod(store, start, undefined, 'declared', now);
  });
  return done('Début des règles enregistré', ['heavy', 'success']);
}

/** Ends the running period on `day` (today when absent): not before its start, not after today. */
export function finishPeriod(store: Store, now: Date, day?: Date): ActionResult {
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
  store.write(() => {
    store.update('CycleConfig', config._id, { ...learned, lastPeriodEnd: end });
    // The history's period gets its end; one stored before the history existed is kept now.
    if (lastPeriodStart && end.getTime() >= startOfDayLocal(lastPeriodStart).getTime()) {
      keepPeriod(store, startOfDayLocal(lastPeriodStart), end, 'declared', now);
    }
  });
  return done('Fin des règles enregistrée', ['medium']);
}

export function saveOnboarding(store: Store, draft: OnboardingDraft, now: Date): ActionResult {
  const config = cycleRecord(store);
  if (!config) return ignored;
  if (!draft.lastPeriodEnd) return refused('Merci d’indiquer la date de fin de vos dernières règles');
  if (draft.cguAccepted !== true) return refused('Merci d’accepter les CGU pour continuer');
  const end = startOfDayLocal(draft.lastPeriodEnd);
  const start = addDaysLocal(end, -(config.mensesLength ?? 5));
  const { age, weight, notKept } = readProfileNumbers(draft);
  store.write(() => {
    store.update('CycleConfig', config._id, {
      lastPeriodStart: start,
      lastPeriodEnd: end,
      firstName: trimmedOrAbsent(draft.firstName),
      lastName: trimmedOrAbsent(draft.lastName),
      age,
      weight,
      cguAcceptedAt: now,
    });
    keepPeriod(store, start, end, 'onboarding', now);
  });
  return done('Profil initial enregistré', [], notKeptNotice(notKept));
}
