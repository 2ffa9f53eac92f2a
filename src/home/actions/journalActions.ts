import { ObjectId } from '@/storage/objectId';

import { atNoonLocal, isSameDay } from '@/cycle';
import type { IntimateReportDraft, SymptomDraft } from '@/forms/drafts';
import { BBT_ERROR, readBbtTemp } from '@/forms/intimateRules';
import { SYMPTOM_CATEGORIES } from '@/forms/symptomPresets';
import { trimmedOrAbsent } from '@/input/parse';
import type { IdLike } from '@/storage';
import type { IntimateReport, Symptom } from '@/storage/schema';

import { type ActionResult, done, refused, saved, type Store } from '@/result/actionResult';
import { takeOut } from './undoActions';

const clampIntensity = (n: number): number => (Number.isFinite(n) ? Math.min(10, Math.max(0, n)) : 0);

/** The draft after a save: the category stays, everything else starts over. */
export function symptomDraftAfterSave(draft: SymptomDraft): SymptomDraft {
  return { name: '', category: draft.category, notes: '' };
}

/** The record's fields from the draft, or undefined when a choice is missing (see `missingChoice`). */
function symptomFields(draft: SymptomDraft, now: Date) {
  const name = draft.name.trim();
  if (!name || draft.intensity === undefined) return undefined;
  const category = draft.category || 'douleur';
  const isLoss = category === 'pertes';
  const lossField = (value: string | undefined) => (isLoss ? trimmedOrAbsent(value) : undefined);
  return {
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
  };
}

export const SYMPTOM_NAME_REQUIRED = 'Nom de symptôme requis';
export const SYMPTOM_INTENSITY_REQUIRED = 'Choisissez une intensité de 0 à 10';
export const SYMPTOM_BOTH_REQUIRED = 'Choisissez un symptôme et son intensité';

/** What she still has to choose before the symptom can be saved, as the toast says it. */
export function missingChoice(draft: SymptomDraft): string | undefined {
  const noName = draft.name.trim() === '';
  const noIntensity = draft.intensity === undefined;
  if (noName && noIntensity) return SYMPTOM_BOTH_REQUIRED;
  if (noName) return SYMPTOM_NAME_REQUIRED;
  if (noIntensity) return SYMPTOM_INTENSITY_REQUIRED;
  return undefined;
}

export async function addSymptom(store: Store, draft: SymptomDraft, now: Date): Promise<ActionResult> {
  const fields = symptomFields(draft, now);
  if (!fields) return refused(missingChoice(draft) ?? SYMPTOM_NAME_REQUIRED);
  const write = store.write(() =>
    store.create('Symptom', { _id: new ObjectId(), ...fields, createdAt: now }),
  );
  return saved(write, done('Symptôme enregistré', ['light']));
}

/** Changes a symptom in place, same id, with the checks of a new one; one deleted meanwhile stays deleted. */
export async function updateSymptom(
  store: Store,
  id: IdLike,
  draft: SymptomDraft,
  now: Date,
): Promise<ActionResult> {
  if (!symptomFields(draft, now)) return refused(missingChoice(draft) ?? SYMPTOM_NAME_REQUIRED);
  const write = store.write(() => {
    const stored = store.objectForPrimaryKey('Symptom', id);
    if (!stored) return;
    // Without a day chosen in the form the symptom keeps its own; one of an older build without a day keeps none.
    const fields = symptomFields({ ...draft, date: draft.date ?? stored.date }, now);
    if (fields)
      store.update('Symptom', id, draft.date || stored.date ? fields : { ...fields, date: undefined });
  });
  return saved(write, done('Symptôme modifié', ['light']));
}

/** The form's draft for a stored symptom: its own day, name, intensity and details. */
export function draftFromSymptom(symptom: Symptom): SymptomDraft {
  const draft: SymptomDraft = {
    // Names saved before the curly apostrophe still meet their preset.
    name: (symptom.name ?? '').replace(/'/g, '’'),
    category: SYMPTOM_CATEGORIES.find((c) => c.key === symptom.category)?.key ?? 'autre',
    intensity: symptom.intensity ?? 0,
    notes: symptom.notes ?? '',
    date: symptom.date ? atNoonLocal(symptom.date) : undefined,
  };
  for (const key of ['fluxColor', 'lossColor', 'lossOdor', 'lossQuantity', 'lossAspect'] as const) {
    const value = symptom[key];
    if (value) draft[key] = value;
  }
  return draft;
}

export async function deleteSymptom(store: Store, id: ObjectId | string): Promise<ActionResult> {
  const write = store.write(() => takeOut(store, 'Symptom', id));
  return saved(write, (deleted) => ({ ...done('Symptôme supprimé'), deleted }));
}

/** The record's fields from the draft; none when its temperature is not a body temperature. */
function intimateFields(draft: IntimateReportDraft, now: Date) {
  const comfort =
    typeof draft.comfort === 'number' && Number.isFinite(draft.comfort) ? draft.comfort : undefined;
  const temperature = readBbtTemp(draft.bbtTemp);
  if (!temperature.ok) return undefined;
  return {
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
  };
}

export async function addIntimateReport(
  store: Store,
  draft: IntimateReportDraft,
  now: Date,
): Promise<ActionResult> {
  const fields = intimateFields(draft, now);
  if (!fields) return refused(BBT_ERROR);
  const write = store.write(() =>
    store.create('IntimateReport', { _id: new ObjectId(), ...fields, createdAt: now }),
  );
  return saved(write, done('Rapport intime enregistré', ['light']));
}

/** Changes a report in place, same id; without a chosen day it keeps its own. */
export async function updateIntimateReport(
  store: Store,
  id: IdLike,
  draft: IntimateReportDraft,
  now: Date,
): Promise<ActionResult> {
  if (!intimateFields(draft, now)) return refused(BBT_ERROR);
  const write = store.write(() => {
    const stored = store.objectForPrimaryKey('IntimateReport', id);
    const fields = stored && intimateFields({ date: stored.date, ...draft }, now);
    if (fields) store.update('IntimateReport', id, fields);
  });
  return saved(write, done('Rapport intime modifié', ['light']));
}

/** The form's draft for a stored report. */
export function draftFromIntimateReport(report: IntimateReport): IntimateReportDraft {
  const { _id, createdAt, bbtTemp, mood, notes, date, ...rest } = report;
  void _id;
  void createdAt;
  return {
    ...rest,
    date: atNoonLocal(date),
    mood: mood ?? '',
    notes: notes ?? '',
    bbtTemp: bbtTemp === undefined ? '' : String(bbtTemp).replace('.', ','),
  };
}

export async function deleteIntimateReport(store: Store, id: ObjectId | string): Promise<ActionResult> {
  const write = store.write(() => takeOut(store, 'IntimateReport', id));
  return saved(write, (deleted) => ({ ...done('Rapport supprimé', ['light']), deleted }));
}

/** A weight of today is dated now; one of an earlier day chosen from the calendar, at its noon. */
export async function addWeightEntry(
  store: Store,
  weight: number,
  note: string,
  now: Date,
  day?: Date,
): Promise<ActionResult> {
  const write = store.write(() =>
    store.create('WeightEntry', {
      _id: new ObjectId(),
      date: day && !isSameDay(day, now) ? atNoonLocal(day) : now,
      weight,
      notes: trimmedOrAbsent(note),
      createdAt: now,
    }),
  );
  return saved(write, done('Poids enregistré', ['light']));
}

/** Changes a measure in place, same id and day; one deleted meanwhile stays deleted. */
export async function updateWeightEntry(
  store: Store,
  id: IdLike,
  weight: number,
  note: string,
): Promise<ActionResult> {
  const write = store.write(() => {
    if (!store.objectForPrimaryKey('WeightEntry', id)) return;
    store.update('WeightEntry', id, { weight, notes: trimmedOrAbsent(note) });
  });
  return saved(write, done('Poids modifié', ['light']));
}

export async function deleteWeightEntry(store: Store, id: ObjectId | string): Promise<ActionResult> {
  const write = store.write(() => takeOut(store, 'WeightEntry', id));
  return saved(write, (deleted) => ({ ...done('Poids supprimé', ['light']), deleted }));
}
