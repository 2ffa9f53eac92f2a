import type { RecordStore } from '@/storage';
import { openTestStore } from '@test/store';
import { emptyIntimateReportDraft, initialSymptomDraft, type SymptomDraft } from '@/forms/drafts';

import {
  addIntimateReport,
  addSymptom,
  addWeightEntry,
  deleteIntimateReport,
  deleteSymptom,
  symptomDraftAfterSave,
} from './journalActions';

const NOW = new Date(2026, 2, 20, 9, 30, 12, 345);
let store: RecordStore;
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

describe('addSymptom', () => {
  it('refuses an empty name and writes nothing', () => {
    expect(addSymptom(store, { ...initialSymptomDraft(), name: '   ' }, NOW)).toEqual({
      ok: false,
      toast: 'Nom de symptôme requis',
      haptics: [],
    });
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
    const draft = { ...initialSymptomDraft(), ...patch };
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
    expect(symptomDraftAfterSave(draft)).toEqual({ name: '', intensity: 3, category: 'pertes', notes: '' });
  });

  it('deleting a missing symptom changes nothing but still confirms', () => {
    addSymptom(store, initialSymptomDraft(), NOW);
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
    expect(deleteIntimateReport(store, id)).toEqual({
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
