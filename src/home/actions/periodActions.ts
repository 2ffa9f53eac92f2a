import { ObjectId } from '@/storage/objectId';

import {
  isSameDay,
  learnFromHistory,
  learningOptionsFrom,
  type PeriodProblem,
  periodProblem,
  type PeriodSpan,
  startOfDayLocal,
} from '@/cycle';
import type { PeriodDraft } from '@/history/periodDraft';
import type { IdLike } from '@/storage';
import { idToHex } from '@/storage';
import type { Period, PeriodSource } from '@/storage/schema';

import { type ActionResult, done, refused, saved, type Store } from '@/result/actionResult';
import { takeOut } from './undoActions';

export const PERIOD_PROBLEM_TEXTS: Readonly<Record<PeriodProblem, string>> = {
  future: 'Impossible d’indiquer une date dans le futur.',
  endBeforeStart: 'La fin des règles ne peut pas précéder leur début.',
  overlap: 'Ces dates chevauchent d’autres règles déjà enregistrées.',
};
export const ONLY_PERIOD_TEXT = 'Ce sont vos seules règles enregistrées : modifiez-les plutôt.';

/** Her period history, oldest first. */
export function periodHistory(store: Store): readonly Period[] {
  return store.objects('Period', { field: 'start' });
}

/**
 * Inside a write: the period that starts on `start`'s day gets `end` (a second declaration of the
 * same day is the same period); otherwise a new one is created.
 */
export function keepPeriod(
  store: Store,
  start: Date,
  end: Date | undefined,
  source: PeriodSource,
  now: Date,
) {
  const same = periodHistory(store).find((p) => isSameDay(p.start, start));
  if (same) store.update('Period', same._id, { end });
  else
    store.create('Period', { _id: new ObjectId(), start, ...(end ? { end } : {}), source, createdAt: now });
}

/** Inside a write: the cycle record's learned fields, replayed from the corrected history. */
export function relearn(store: Store, history: readonly Pick<Period, 'start' | 'end'>[]): void {
  const config = store.objects('CycleConfig')[0];
  if (config) store.update('CycleConfig', config._id, learnFromHistory(history, learningOptionsFrom(config)));
}

/** Her history as it will be once `start` (with `end`) is kept, as `keepPeriod` keeps it. */
export function historyWith(
  history: readonly PeriodSpan[],
  start: Date,
  end: Date | undefined,
): PeriodSpan[] {
  const period = end ? { start, end } : { start };
  const others = history.filter((p) => !isSameDay(p.start, start));
  return [...others, period];
}

const draftDays = (draft: PeriodDraft): PeriodDraft => {
  const start = startOfDayLocal(draft.start);
  return draft.end ? { start, end: startOfDayLocal(draft.end) } : { start };
};

/** Adds a past period from the history; refused (nothing written) on a future day, a reversed or an overlapping period. */
export async function addPastPeriod(store: Store, draft: PeriodDraft, now: Date): Promise<ActionResult> {
  const period = draftDays(draft);
  const history = periodHistory(store);
  const problem = periodProblem(history, period, now);
  if (problem) return refused(PERIOD_PROBLEM_TEXTS[problem]);
  const write = store.write(() => {
    store.create('Period', { _id: new ObjectId(), ...period, source: 'corrected', createdAt: now });
    relearn(store, [...history, period]);
  });
  return saved(write, done('Règles ajoutées', ['light']));
}

/** Changes the start and end of one period, with the same refusals. */
export async function correctPeriod(
  store: Store,
  id: IdLike,
  draft: PeriodDraft,
  now: Date,
): Promise<ActionResult> {
  const hex = idToHex(id);
  const history = periodHistory(store);
  const current = history.find((p) => p._id.toHexString() === hex);
  if (!current) return done('Règles corrigées');
  const period = draftDays(draft);
  const others = history.filter((p) => p !== current);
  const problem = periodProblem(others, period, now);
  if (problem) return refused(PERIOD_PROBLEM_TEXTS[problem]);
  const write = store.write(() => {
    store.update('Period', current._id, { start: period.start, end: period.end, source: 'corrected' });
    relearn(store, [...others, period]);
  });
  return saved(write, done('Règles corrigées', ['light']));
}

/** Deletes one period; the only one left is kept, since the cycle needs a start. */
export async function deletePeriod(store: Store, id: IdLike): Promise<ActionResult> {
  const hex = idToHex(id);
  const history = periodHistory(store);
  const current = history.find((p) => p._id.toHexString() === hex);
  if (!current) return done('Règles supprimées');
  if (history.length === 1) return refused(ONLY_PERIOD_TEXT);
  const write = store.write(() => {
    const taken = takeOut(store, 'Period', current._id);
    relearn(
      store,
      history.filter((p) => p !== current),
    );
    return taken;
  });
  return saved(write, (deleted) => ({ ...done('Règles supprimées', ['light']), deleted }));
}
