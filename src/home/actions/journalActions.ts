import { ObjectId } from 'bson';

import { atNoonLocal } from '@/cycle';
import type { IntimateReportDraft, SymptomDraft } from '@/forms/drafts';
import { BBT_ERROR, readBbtTemp } from '@/forms/intimateRules';
import { trimmedOrAbsent } from '@/input/parse';

import { type ActionResult, done, refused, type Store } from './types';

const clampIntensity = (n: number): number => (Number.isFinite(n) ? Math.min(10, Math.max(0, n)) : 0);

/** The draft after a save: the category stays, everything else starts over. */
export function symptomDraftAfterSave(draft: SymptomDraft): SymptomDraft {
  return { name: '', intensity: 3, category: draft.category, notes: '' };
}

export function addSymptom(store: Store, draft: SymptomDraft, now: Date): ActionResult {
  const name = draft.name.trim();
  if (!name) return refused('Nom de symptôme requis');
  const category = draft.category || 'douleur';
  const isLoss = category === 'pertes';
  const lossField = (value: string | undefined) => (isLoss ? trimmedOrAbsent(value) : undefined);
  store.write(() =>
    store.create('Symptom', {
      _id: new ObjectId(),
      name,
      category,
      intensity: clampIntensity(Number(draft.intensity)),
      notes: trimmedOrAbsent(draft.notes),
      // A symptom saved without a chosen day belongs to today, as the form shows.
      date: atNoonLocal(draft.date ?? now),
      hasLoss: isLoss,
      fluxColor: trimmedOrAbsent(draft.fluxColor),
      lossColor: lossField(draft.lossColor),
      lossOdor: lossField(draft.lossOdor),
      lossQuantity: lossField(draft.lossQuantity),
      lossAspect: lossField(draft.lossAspect),
      createdAt: now,
    }),
  );
  return done('Symptôme enregistré', ['light']);
}

export function deleteSymptom(store: Store, id: ObjectId | string): ActionResult {
  store.write(() => store.delete('Symptom', id));
  return done('Symptôme supprimé');
}

export function addIntimateReport(store: Store, draft: IntimateReportDraft, now: Date): ActionResult {
  const comfort =
    typeof draft.comfort === 'number' && Number.isFinite(draft.comfort) ? draft.comfort : undefined;
  const temperature = readBbtTemp(draft.bbtTemp);
  if (!temperature.ok) return refused(BBT_ERROR);
  store.write(() =>
    store.create('IntimateReport', {
      _id: new ObjectId(),
      date: draft.date ? atNoonLocal(draft.date) : now,
      withPartner: draft.withPartner,
      protection: trimmedOrAbsent(draft.protection),
      comfort,
      dryness: draft.dryness,
      orgasm: draft.orgasm,
      libido: trimmedOrAbsent(draft.libido),
      mood: trimmedOrAbsent(draft.mood),
      goodTiming: draft.goodTiming,
      bbtTemp: temperature.value,
      ovulationTest: trimmedOrAbsent(draft.ovulationTest),
      notes: trimmedOrAbsent(draft.notes),
      createdAt: now,
    }),
  );
  return done('Rapport intime enregistré', ['light']);
}

export function deleteIntimateReport(store: Store, id: ObjectId | string): ActionResult {
  store.write(() => store.delete('IntimateReport', id));
  return done('Rapport supprimé', ['light']);
}

export function addWeightEntry(store: Store, weight: number, note: string, now: Date): ActionResult {
  store.write(() =>
    store.create('WeightEntry', {
      _id: new ObjectId(),
      date: now,
      weight,
      notes: trimmedOrAbsent(note),
      createdAt: now,
    }),
  );
  return done('Poids enregistré', ['light']);
}
