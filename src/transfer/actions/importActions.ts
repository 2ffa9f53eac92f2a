import { ObjectId } from '@/storage/objectId';

import { localISO, MUCUS_SYMPTOM } from '@/cycle';
import type { IdLike } from '@/storage';
import { QIRO_SCHEMAS, type RecordTypes, type SymptomCategory } from '@/storage/schema';

import type { ImportPlan } from '../import/types';
import { SPOTTING_SYMPTOM } from '../import/symptomMatch';
import { addPeriodsToHistory } from './periodHistory';
import { done, type Store, type TransferResult } from './result';

/** The name under which what matched no catalogue symptom is kept, its text in the notes. */
export const IMPORTED_NOTE_NAME = 'Note importée';

export const IMPORT_TEXTS = {
  added: (n: number) =>
    n > 1 ? `Import terminé : ${n} éléments ajoutés` : `Import terminé : ${n} élément ajouté`,
  nothingNew: 'Import terminé : tout était déjà dans vos données',
} as const;

const symptomKey = (date: Date | undefined, name: string | undefined, notes: string | undefined) =>
  `${date ? localISO(date) : ''}|${name ?? ''}|${notes ?? ''}`;

/**
 * Adds what the plan found, in one transaction: periods into her history (merged with those they
 * touch, the cycle then recomputed as after a correction), symptoms, mucus observations, notes and temperatures. Importing the same file twice adds nothing the
 * second time: a symptom or note of the same day and text, a temperature of the same day and
 * value, or a record of the same `_id` is already there.
 */
export function applyImport(store: Store, plan: ImportPlan, now: Date): TransferResult {
  const symptoms = new Set(store.objects('Symptom').map((s) => symptomKey(s.date, s.name, s.notes)));
  // A report's own temperature is that day's temperature too: the same value is not added again.
  const temperatures = new Set([
    ...store.objects('BasalTemperature').map((t) => `${localISO(t.date)}|${t.celsius}`),
    ...store
      .objects('IntimateReport')
      .flatMap((r) => (r.bbtTemp === undefined ? [] : [`${localISO(r.date)}|${r.bbtTemp}`])),
  ]);
  const mucusKey = (date: Date | undefined, aspect: string | undefined) =>
    `${date ? localISO(date) : ''}|${aspect ?? ''}`;
  const mucusDays = new Set(
    store
      .objects('Symptom')
      .filter((s) => s.name === MUCUS_SYMPTOM.name)
      .map((s) => mucusKey(s.date, s.lossAspect)),
  );
  let added = 0;
  const addSymptom = (date: Date, name: string, category: SymptomCategory, notes?: string) => {
    const key = symptomKey(date, name, notes);
    if (symptoms.has(key)) return;
    symptoms.add(key);
    store.create('Symptom', {
      _id: new ObjectId(),
      name,
      category,
      date,
      hasLoss: category === 'pertes',
      ...(notes ? { notes } : {}),
      createdAt: now,
    });
    added++;
  };
  store.write(() => {
    for (const s of plan.symptoms) addSymptom(s.date, s.name, s.category);
    for (const day of plan.spotting) addSymptom(day, SPOTTING_SYMPTOM.name, SPOTTING_SYMPTOM.category);
    for (const note of plan.notes) addSymptom(note.date, IMPORTED_NOTE_NAME, 'autre', note.text);
    for (const t of plan.temperatures) {
      const key = `${localISO(t.date)}|${t.celsius}`;
      if (temperatures.has(key)) continue;
      temperatures.add(key);
      store.create('BasalTemperature', {
        _id: new ObjectId(),
        date: t.date,
        celsius: t.celsius,
        ...(t.takenAt ? { takenAt: t.takenAt } : {}),
        ...(t.excluded ? { excluded: true } : {}),
        createdAt: now,
      });
      added++;
    }
    for (const m of plan.mucus) {
      const key = mucusKey(m.date, m.aspect);
      if (mucusDays.has(key)) continue;
      mucusDays.add(key);
      store.create('Symptom', {
        _id: new ObjectId(),
        ...MUCUS_SYMPTOM,
        date: m.date,
        hasLoss: true,
        lossAspect: m.aspect,
        ...(m.note ? { notes: m.note } : {}),
        createdAt: now,
      });
      added++;
    }
    const ownPeriods = plan.records?.Period ?? [];
    added += addPeriodsToHistory(
      store,
      [
        ...plan.periods,
        ...ownPeriods.map((p) => ({ start: p.start, ...(p.end ? { end: p.end } : {}), origin: p })),
      ],
      now,
    );
    if (plan.records) {
      const hasConfig = store.objects('CycleConfig').length > 0;
      for (const schema of QIRO_SCHEMAS) {
        // Periods went into the history above; she keeps her one cycle record.
        if (schema.name === 'Period' || (schema.name === 'CycleConfig' && hasConfig)) continue;
        for (const record of plan.records[schema.name]) {
          if (store.objectForPrimaryKey(schema.name, record._id as IdLike)) continue;
          store.create(schema.name, record as RecordTypes[typeof schema.name]);
          added++;
        }
      }
    }
  });
  return done(added > 0 ? IMPORT_TEXTS.added(added) : IMPORT_TEXTS.nothingNew);
}
