import { addDaysLocal, learnCycleLength, learnMensesLength, ovulationDayFor, startOfDayLocal } from '@/cycle';
import type { OnboardingDraft } from '@/home/onboarding/onboardingDraft';
import { trimmedOrAbsent } from '@/input/parse';
import { notKeptNotice, readProfileNumbers } from '@/settings/profileRules';
import type { CycleConfig } from '@/storage/schema';

import { keepPeriod } from './periodActions';
import { type ActionResult, done, ignored, refused, saved, type Store } from './types';

export { DEFAULT_CYCLE, ensureDefaultCycleConfig } from './defaultCycle';

export function cycleRecord(store: Store): CycleConfig | undefined {
  return store.objects('CycleConfig')[0];
}

export async function declarePeriodStart(
  store: Store,
  day: Date | undefined,
  now: Date,
): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  const start = startOfDayLocal(day ?? now);
  const learned = learnCycleLength(config.lastPeriodStart, start);
  const write = store.write(() => {
    store.update('CycleConfig', config._id, {
      ...(learned !== undefined ? { cycleLength: learned, ovulationDay: ovulationDayFor(learned) } : {}),
      lastPeriodStart: start,
      lastPeriodEnd: undefined,
    });
    keepPeriod(store, start, undefined, 'declared', now);
  });
  return saved(write, done('Début des règles enregistré', ['heavy', 'success']));
}

export async function finishPeriod(store: Store, now: Date): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  const end = startOfDayLocal(now);
  const learned = learnMensesLength(config.lastPeriodStart, end);
  const { lastPeriodStart } = config;
  const write = store.write(() => {
    store.update('CycleConfig', config._id, {
      ...(learned !== undefined ? { mensesLength: learned } : {}),
      lastPeriodEnd: end,
    });
    // The history's period gets its end; one stored before the history existed is kept now.
    if (lastPeriodStart && end.getTime() >= startOfDayLocal(lastPeriodStart).getTime()) {
      keepPeriod(store, startOfDayLocal(lastPeriodStart), end, 'declared', now);
    }
  });
  return saved(write, done('Fin des règles enregistrée', ['medium']));
}

export async function saveOnboarding(store: Store, draft: OnboardingDraft, now: Date): Promise<ActionResult> {
  const config = cycleRecord(store);
  if (!config) return ignored;
  if (!draft.lastPeriodEnd) return refused('Merci d’indiquer la date de fin de vos dernières règles');
  if (draft.cguAccepted !== true) return refused('Merci d’accepter les CGU pour continuer');
  const end = startOfDayLocal(draft.lastPeriodEnd);
  const start = addDaysLocal(end, -(config.mensesLength ?? 5));
  const { age, weight, notKept } = readProfileNumbers(draft);
  const write = store.write(() => {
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
  return saved(write, done('Profil initial enregistré', [], notKeptNotice(notKept)));
}
