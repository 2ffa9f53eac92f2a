import type { RecordStore } from '@/storage';
import { openTestStore } from '@test/store';
import { emptyIntimateReportDraft, initialSymptomDraft, type SymptomDraft } from '@/forms/drafts';

import {
  addIntimateReport,
  addSymptom,
  addWeightEntry,
  deleteIntimateReport,
  deleteSymptom,
  draftFromIntimateReport,
  draftFromSymptom,
  symptomDraftAfterSave,
  updateIntimateReport,
  updateSymptom,
} from './journalActions';

const NOW = new Date(2026, 2, 20, 9, 30, 12, 345);
/** A draft with both choices made, the least a save needs. */
const chosen = (): SymptomDraft => ({ ...initialSymptomDraft(), name: 'Douleurs pelviennes', intensity: 5 });
let store: RecordStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

describe('addSymptom', () => {
  it.each<[string, Partial<SymptomDraft>, string]>([
    ['a name of blanks', { name: '   ' }, 'Nom de symptôme requis'],
    ['no intensity', { intensity: undefined }, 'Choisissez une intensité de 0 à 10'],
    ['neither', { name: '', intensity: undefined }, 'Choisissez un symptôme et son intensité'],
  ])('refuses %s, says what is missing and writes nothing', (_label, patch, toast) => {
    expect(addSymptom(store, { ...chosen(), ...patch }, NOW)).toEqual({ ok: false, toast, haptics: [] });
    expect(store.objects('Symptom')).toHaveLength(0);
  });

  it.each<[string, Partial<SymptomDraft>, Record<string, unknown>]>([
    [
      'discharge keeps its details',
      {
        name: 'Pertes',
        category: 'pertes',
        lossColor: 'Blanc laiteux',
        lossQuantity: 'Faible',
        fluxColor: 'Rose clair',
      },
      { hasLoss: true, lossColor: 'Blanc laiteux', lossQuantity: 'Faible', fluxColor: 'Rose clair' },
    ],
    [
      'other categories drop the discharge details but keep the flux colour',
      { name: 'Flux', category: 'douleur', lossQuantity: 'Abondantes', fluxColor: 'Bordeaux' },
      { hasLoss: false, lossQuantity: undefined, fluxColor: 'Bordeaux' },
    ],
    ['intensity is clamped high', { intensity: 14 }, { intensity: 10 }],
    ['intensity is clamped low', { intensity: -2 }, { intensity: 0 }],
    [
      'a chosen day is stored at noon',
      { date: new Date(2026, 2, 18, 0, 0) },
      { date: new Date(2026, 2, 18, 12) },
    ],
    ['no chosen day means today at noon', {}, { date: new Date(2026, 2, 20, 12) }],
    ['notes are trimmed, empty notes absent', { notes: '   ' }, { notes: undefined }],
  ])('%s', (_label, patch, expected) => {
    const draft = { ...chosen(), ...patch };
    expect(addSymptom(store, draft, NOW)).toEqual({
      ok: true,
      toast: 'Symptôme enregistré',
      haptics: ['light'],
    });
    const [saved] = store.objects('Symptom');
    for (const [k, v] of Object.entries({ ...expected, createdAt: NOW })) {
      if (v === undefined) expect(saved).not.toHaveProperty(k);
      else expect(saved).toHaveProperty(k, v);
    }
  });

  it('resets the draft but keeps the category', () => {
    const draft: SymptomDraft = {
      ...initialSymptomDraft(),
      category: 'pertes',
      lossColor: 'Gris',
      notes: 'x',
      date: NOW,
    };
    expect(symptomDraftAfterSave(draft)).toEqual({ name: '', category: 'pertes', notes: '' });
  });

  it('deleting a missing symptom changes nothing but still confirms', () => {
    addSymptom(store, chosen(), NOW);
    const [s] = store.objects('Symptom');
    expect(deleteSymptom(store, s!._id).toast).toBe('Symptôme supprimé');
    expect(deleteSymptom(store, s!._id).toast).toBe('Symptôme supprimé');
    expect(store.objects('Symptom')).toHaveLength(0);
  });
});

describe('addIntimateReport', () => {
  it.each([
    ['"36,85" is read as 36.85', '36,85', 36.85],
    ['"abc" leaves the temperature absent', 'abc', undefined],
    ['"" leaves it absent', '', undefined],
    ['" 36.5 °C" reads the leading number', ' 36.5 °C', 36.5],
  ])('%s', (_label, bbtTemp, expected) => {
    addIntimateReport(store, { ...emptyIntimateReportDraft(), bbtTemp }, NOW);
    expect(store.objects('IntimateReport')[0]?.bbtTemp).toBe(expected);
  });

  it.each([['3685'], ['-40'], ['33,9'], ['43,1'], ['9'.repeat(400)]])(
    'a temperature of %s °C is refused and nothing is stored',
    (bbtTemp) => {
      expect(
        addIntimateReport(store, { ...emptyIntimateReportDraft(), bbtTemp, mood: 'calme' }, NOW),
      ).toEqual({
        ok: false,
        toast: 'Saisissez une température entre 34,0 et 43,0 °C',
        haptics: [],
      });
      expect(store.objects('IntimateReport')).toHaveLength(0);
    },
  );

  it('a report without a day is dated at the instant of saving; answers stay absent', () => {
    expect(addIntimateReport(store, emptyIntimateReportDraft(), NOW)).toEqual({
      ok: true,
      toast: 'Rapport intime enregistré',
      haptics: ['light'],
    });
    const { _id, ...rest } = store.objects('IntimateReport')[0]!;
    expect(rest).toEqual({ date: NOW, createdAt: NOW });
  });

  it('keeps booleans, labels and trimmed texts; a chosen day at noon', () => {
    addIntimateReport(
      store,
      {
        ...emptyIntimateReportDraft(),
        date: new Date(2026, 2, 19),
        withPartner: false,
        orgasm: true,
        libido: 'Haute',
        mood: ' serein ',
        comfort: 0,
      },
      NOW,
    );
    expect(store.objects('IntimateReport')[0]).toMatchObject({
      date: new Date(2026, 2, 19, 12),
      withPartner: false,
      orgasm: true,
      libido: 'Haute',
      mood: 'serein',
      comfort: 0,
    });
    const id = store.objects('IntimateReport')[0]!._id;
    expect(deleteIntimateReport(store, id)).toMatchObject({
      ok: true,
      toast: 'Rapport supprimé',
      haptics: ['light'],
    });
    expect(store.objects('IntimateReport')).toHaveLength(0);
  });
});

describe('addWeightEntry', () => {
  it('stores the weight with one instant for date and creation, and a trimmed note', () => {
    expect(addWeightEntry(store, 62.5, '  après sport ', NOW)).toEqual({
      ok: true,
      toast: 'Poids enregistré',
      haptics: ['light'],
    });
    expect(store.objects('WeightEntry')[0]).toMatchObject({
      weight: 62.5,
      date: NOW,
      createdAt: NOW,
      notes: 'après sport',
    });
    addWeightEntry(store, 70, '', NOW);
    expect(store.objects('WeightEntry')[1]).not.toHaveProperty('notes');
  });
});

describe('editing an entry in place', () => {
  it('a symptom: same id and creation, new fields through the checks of a new one', () => {
    addSymptom(
      store,
      { ...initialSymptomDraft(), name: 'Crampes', intensity: 4, date: new Date(2026, 2, 18) },
      NOW,
    );
    const [before] = store.objects('Symptom');
    if (!before) throw new Error('no symptom');
    const draft = draftFromSymptom(before);
    expect(draft).toMatchObject({ name: 'Crampes', intensity: 4, date: new Date(2026, 2, 18, 12) });

    expect(updateSymptom(store, before._id, { ...draft, name: '  ' }, NOW)).toMatchObject({
      ok: false,
      toast: 'Nom de symptôme requis',
    });
    expect(store.objects('Symptom')).toEqual([before]);

    const later = new Date(2026, 2, 21, 8);
    expect(
      updateSymptom(store, before._id, { ...draft, intensity: 8, notes: ' le soir ' }, later).toast,
    ).toBe('Symptôme modifié');
    expect(store.objects('Symptom')).toEqual([{ ...before, intensity: 8, notes: 'le soir' }]);
  });

  it('a report: same id, its own day kept, the temperature read back with a comma', () => {
    addIntimateReport(
      store,
      { ...emptyIntimateReportDraft(), bbtTemp: '36,7', comfort: 6, date: new Date(2026, 2, 17) },
      NOW,
    );
    const [before] = store.objects('IntimateReport');
    if (!before) throw new Error('no report');
    const draft = draftFromIntimateReport(before);
    expect(draft).toMatchObject({ bbtTemp: '36,7', comfort: 6, mood: '', notes: '' });
    updateIntimateReport(store, before._id, { ...draft, comfort: 9, notes: 'mieux' }, NOW);
    expect(store.objects('IntimateReport')).toEqual([{ ...before, comfort: 9, notes: 'mieux' }]);
  });

  it('an entry deleted meanwhile is not recreated', () => {
    addSymptom(store, { ...chosen(), name: 'Crampes' }, NOW);
    const [symptom] = store.objects('Symptom');
    if (!symptom) throw new Error('no symptom');
    deleteSymptom(store, symptom._id);
    updateSymptom(store, symptom._id, draftFromSymptom(symptom), NOW);
    expect(store.objects('Symptom')).toHaveLength(0);
  });
});
