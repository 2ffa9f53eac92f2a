import { ObjectId } from '@/storage/objectId';

import { localISO, MUCUS_SYMPTOM } from '@/cycle';
import type { IdLike } from '@/storage';
import { QIRO_SCHEMAS, type RecordTypes, type SymptomCategory } from '@/storage/schema';

import type { ImportPlan } from '../import/types';
import { SPOTTING_SYMPTOM } from '../import/symptomMatch';
import { addPeriodsToHistory } from './periodHistory';
import { type ActionResult, done, type Store } from '@/result/actionResult';

import { createNamed, EntryRefusedError, repeatedSuffix, withoutRepeatedIds } from './repeatedIds';

/** The name under which what matched no catalogue symptom is kept, its text in the notes. */
export const IMPORTED_NOTE_NAME = 'Note importée';

export const IMPORT_TEXTS = {
  added: (n: number) =>
    n > 1 ? `Import terminé : ${n} éléments ajoutés` : `Import terminé : ${n} élément ajouté`,
  nothingNew: 'Import terminé : tout était déjà dans vos données',
  stoppedAt: 'l’import s’est arrêté là, les éléments qui la précèdent sont enregistrés',
} as const;

const symptomKey = (date: Date | undefined, name: string | undefined, notes: string | undefined) =>
  `${date ? localISO(date) : ''}|${name ?? ''}|${notes ?? ''}`;

/** Records written per transaction: the page answers between two of them. */
export const IMPORT_BATCH = 2_000;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Adds what the plan found: periods into her history (merged with those they touch, the cycle then
 * recomputed as after a correction), symptoms, mucus observations, notes and temperatures.
 * Importing the same file twice adds nothing the second time: a symptom or note of the same day and
 * text, a temperature of the same day and value, or a record of the same `_id` is already there.
 * A file that holds one `_id` twice keeps the first and says how many it left out.
 * The writes go in batches of `IMPORT_BATCH` records with a pause for the page between two, in the
 * store's exclusive section (her saves meanwhile wait for its end); a file stopped midway is
 * completed by importing it again.
 */
export async function applyImport(
  store: Store,
  plan: ImportPlan,
  now: Date,
  pause: () => Promise<void> = nextTask,
): Promise<ActionResult> {
  const { records, skipped } = plan.records
    ? withoutRepeatedIds(plan.records)
    : { records: undefined, skipped: 0 };
  const added = await store.exclusive(async (section) => {
    const { steps, added } = importSteps(store, plan, records, now);
    for (let at = 0; at < steps.length; at += IMPORT_BATCH) {
      if (at > 0) await pause();
      try {
        await section.write(() => {
          for (const step of steps.slice(at, at + IMPORT_BATCH)) step();
        });
      } catch (error) {
        // The batches before this one are kept: she is told so, not that nothing changed.
        if (at === 0 || !(error instanceof EntryRefusedError)) throw error;
        throw new EntryRefusedError(error.entry, error.why, IMPORT_TEXTS.stoppedAt);
      }
    }
    return added();
  });
  const text = added > 0 ? IMPORT_TEXTS.added(added) : IMPORT_TEXTS.nothingNew;
  return done(text + repeatedSuffix(skipped), ['success']);
}

/** One step per record to write, each counting itself in `added()` once it has run. */
function importSteps(
  store: Store,
  plan: ImportPlan,
  records: ImportPlan['records'],
  now: Date,
): { steps: (() => void)[]; added: () => number } {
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
  /** Each step writes at most one record (the periods' step, her history), counted in `added`. */
  const steps: (() => void)[] = [];
  const addSymptom = (date: Date, name: string, category: SymptomCategory, notes?: string) => {
    const key = symptomKey(date, name, notes);
    if (symptoms.has(key)) return;
    symptoms.add(key);
    const symptom = {
      _id: new ObjectId(),
      name,
      category,
      date,
      hasLoss: category === 'pertes',
      ...(notes ? { notes } : {}),
      createdAt: now,
    };
    steps.push(() => {
      createNamed('Symptom', symptom, () => store.create('Symptom', symptom));
      added++;
    });
  };
  for (const s of plan.symptoms) addSymptom(s.date, s.name, s.category);
  for (const day of plan.spotting) addSymptom(day, SPOTTING_SYMPTOM.name, SPOTTING_SYMPTOM.category);
  for (const note of plan.notes) addSymptom(note.date, IMPORTED_NOTE_NAME, 'autre', note.text);
  for (const t of plan.temperatures) {
    const key = `${localISO(t.date)}|${t.celsius}`;
    if (temperatures.has(key)) continue;
    temperatures.add(key);
    steps.push(() => {
      store.create('BasalTemperature', {
        _id: new ObjectId(),
        date: t.date,
        celsius: t.celsius,
        ...(t.takenAt ? { takenAt: t.takenAt } : {}),
        ...(t.excluded ? { excluded: true } : {}),
        createdAt: now,
      });
      added++;
    });
  }
  for (const m of plan.mucus) {
    const key = mucusKey(m.date, m.aspect);
    if (mucusDays.has(key)) continue;
    mucusDays.add(key);
    steps.push(() => {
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
    });
  }
  const ownPeriods = records?.Period ?? [];
  steps.push(() => {
    added += addPeriodsToHistory(
      store,
      [
        ...plan.periods,
        ...ownPeriods.map((p) => ({ start: p.start, ...(p.end ? { end: p.end } : {}), origin: p })),
      ],
      now,
    );
  });
  if (records) {
    const hasConfig = store.objects('CycleConfig').length > 0;
    for (const schema of QIRO_SCHEMAS) {
      // Periods went into the history above; she keeps her one cycle record.
      if (schema.name === 'Period' || (schema.name === 'CycleConfig' && hasConfig)) continue;
      for (const record of records[schema.name]) {
        steps.push(() => {
          if (store.objectForPrimaryKey(schema.name, record._id as IdLike)) return;
          createNamed(schema.name, record, () =>
            store.create(schema.name, record as RecordTypes[typeof schema.name]),
          );
          added++;
        });
      }
    }
  }
  return { steps, added: () => added };
}
