import type { SymptomDraft } from './drafts';
import { DETAIL_SECTIONS, SYMPTOM_CATEGORIES, SYMPTOM_PRESETS } from './symptomPresets';
import {
  categoryLabel,
  categoryOf,
  getDayDate,
  getSelectedDaysAgo,
  intensityColor,
  isSymptomSaveDimmed,
  openDetailKinds,
  presetsFor,
  selectCategory,
  setIntensity,
  toggleDetail,
  togglePreset,
} from './symptomRules';

const draft = (over: Partial<SymptomDraft> = {}): SymptomDraft => ({
  name: '',
  category: 'douleur',
  intensity: 5,
  notes: '',
  ...over,
});

const names = (category: SymptomDraft['category'], pregnant: boolean) =>
  presetsFor(category, pregnant).map((p) => p.name);

describe('tables', () => {
  it('hold seven categories and 32 presets, each under a known category', () => {
    expect(SYMPTOM_CATEGORIES.map((c) => c.key)).toEqual([
      'douleur',
      'digestif',
      'humeur',
      'fatigue',
      'pertes',
      'corps',
      'autre',
    ]);
    expect(SYMPTOM_PRESETS).toHaveLength(32);
    const keys: string[] = SYMPTOM_CATEGORIES.map((c) => c.key);
    expect(SYMPTOM_PRESETS.every((p) => keys.includes(p.category))).toBe(true);
    expect(DETAIL_SECTIONS.map((s) => s.kind)).toEqual([
      'flux_color',
      'flux_quantity',
      'glaire_color',
      'glaire_odeur',
      'glaire_quantite',
      'glaire_aspect',
    ]);
  });
});

describe('selected day', () => {
  const now = new Date(2026, 2, 31, 9, 15); // the day after the spring change in Paris
  it.each([
    ['no date', undefined, 0],
    ['today at noon', new Date(2026, 2, 31, 12), 0],
    ['yesterday late', new Date(2026, 2, 30, 23, 59), 1],
    ['across the 23-hour day', new Date(2026, 2, 29, 12), 2],
    ['seven days back', new Date(2026, 2, 24, 12), 7],
    ['ten days back', new Date(2026, 2, 21, 12), 7],
    ['a future day', new Date(2026, 3, 2, 12), 0],
  ])('%s', (_label, date, expected) => {
    expect(getSelectedDaysAgo(date, now)).toBe(expected);
  });

  it.each([
    [0, new Date(2026, 2, 31, 12, 0, 0, 0)],
    [1, new Date(2026, 2, 30, 12, 0, 0, 0)],
    [3, new Date(2026, 2, 28, 12, 0, 0, 0)],
    [7, new Date(2026, 2, 24, 12, 0, 0, 0)],
  ])('chip %i days back gives noon of that day', (daysAgo, expected) => {
    expect(getDayDate(daysAgo, now)).toEqual(expected);
  });
});

describe('categories', () => {
  it.each([
    ['douleur', false, 'Douleurs et règles'],
    ['douleur', true, 'Douleurs de grossesse'],
    ['pertes', true, 'Flux et pertes'],
    ['autre', false, 'Autres'],
  ] as const)('%s (pregnancy %s) reads %s', (key, pregnant, label) => {
    expect(categoryLabel(key, pregnant)).toBe(label);
  });

  it('reads an unknown stored category as douleur', () => {
    expect(categoryOf({ category: 'inconnue' as SymptomDraft['category'] })).toBe('douleur');
    expect(categoryOf({ category: 'corps' })).toBe('corps');
  });

  it('switching category clears the name and details but keeps intensity, day and notes', () => {
    const day = new Date(2026, 2, 28, 12);
    const before = draft({
      category: 'pertes',
      name: 'Flux menstruel',
      intensity: 8,
      date: day,
      notes: 'n',
      fluxColor: 'Rouge vif',
      lossColor: 'Blanc laiteux',
      lossQuantity: 'Légères',
      lossOdor: 'Neutre',
      lossAspect: 'Sèche',
    });
    expect(selectCategory(before, 'humeur')).toEqual({
      category: 'humeur',
      name: '',
      intensity: 8,
      date: day,
      notes: 'n',
    });
    expect(selectCategory(before, 'pertes').name).toBe('');
  });
});

describe('presets', () => {
  it.each([
    [
      'douleur',
      false,
      [
        'Règles douloureuses',
        'Crampes abdominales',
        'Douleurs pelviennes',
        'Douleurs lombaires',
        'Jambes lourdes',
        'Seins douloureux',
        'Maux de tête / migraines',
        'Vertiges',
      ],
    ],
    [
      'douleur',
      true,
      [
        'Contractions / crampes',
        'Douleurs pelviennes',
        'Douleurs lombaires',
        'Jambes lourdes',
        'Seins douloureux',
        'Maux de tête / migraines',
        'Vertiges',
      ],
    ],
    [
      'pertes',
      false,
      [
        'Flux menstruel',
        'Spotting / saignements inter-règles',
        'Pertes vaginales / glaire',
        'Sécheresse vaginale',
      ],
    ],
    ['pertes', true, ['Saignements / spotting', 'Pertes vaginales / glaire', 'Sécheresse vaginale']],
    ['digestif', true, ['Nausées', 'Ballonnements / gaz', 'Constipation', 'Diarrhée', 'Troubles du transit']],
    ['autre', false, ['Autre symptôme']],
  ] as const)('%s in pregnancy mode %s', (category, pregnant, expected) => {
    expect(names(category, pregnant)).toEqual(expected);
  });

  it('pressing a preset takes its name and keeps details; pressing it again clears both', () => {
    const start = draft({ category: 'pertes', name: 'Flux menstruel', lossQuantity: 'Légères' });
    const other = togglePreset(start, 'Pertes vaginales / glaire');
    expect(other).toEqual({ ...start, name: 'Pertes vaginales / glaire' });
    const cleared = togglePreset(
      { ...other, fluxColor: 'Gris', lossColor: 'Gris' },
      'Pertes vaginales / glaire',
    );
    expect(cleared).toEqual({ category: 'pertes', name: '', intensity: 5, notes: '' });
  });
});

describe('open detail kinds', () => {
  const open = (category: SymptomDraft['category'], name: string | undefined, pregnant = false) =>
    openDetailKinds(presetsFor(category, pregnant), category, name);
  const glaire = ['glaire_color', 'glaire_odeur', 'glaire_quantite', 'glaire_aspect'];

  it.each([
    ['Flux menstruel', 'pertes', 'Flux menstruel', false, ['flux_color', 'flux_quantity']],
    ['discharge preset', 'pertes', 'Pertes vaginales / glaire', false, glaire],
    ['a preset without details', 'douleur', 'Douleurs pelviennes', false, []],
    ['Règles douloureuses', 'douleur', 'Règles douloureuses', false, ['flux_color']],
    ['free text under pertes', 'pertes', 'Pertes épaisses', false, glaire],
    ['free text under douleur', 'douleur', 'Pertes épaisses', false, ['flux_color']],
    ['free text under humeur', 'humeur', 'Pertes épaisses', false, []],
    ['blank name', 'pertes', '   ', false, []],
    ['no name', 'pertes', undefined, false, []],
    ['name differing in case is free text', 'douleur', 'douleurs pelviennes', false, ['flux_color']],
    ['pregnancy spotting', 'pertes', 'Saignements / spotting', true, ['flux_color']],
    ['pregnancy contractions', 'douleur', 'Contractions / crampes', true, []],
    ['other mode name is free text', 'douleur', 'Crampes abdominales', true, ['flux_color']],
    ['omitted preset is free text', 'pertes', 'Flux menstruel', true, glaire],
  ] as const)('%s', (_label, category, name, pregnant, expected) => {
    expect(open(category, name, pregnant)).toEqual(expected);
  });
});

describe('detail toggles', () => {
  it.each([
    ['sets an unselected value', {}, 'lossOdor', 'Forte', { lossOdor: 'Forte' }],
    ['replaces another value', { lossOdor: 'Neutre' }, 'lossOdor', 'Forte', { lossOdor: 'Forte' }],
    ['clears the selected value', { fluxColor: 'Noir' }, 'fluxColor', 'Noir', {}],
  ] as const)('%s', (_label, over, field, label, expected) => {
    expect(toggleDetail(draft(over), field, label)).toEqual(draft(expected));
  });
});

describe('intensity', () => {
  it('sets a value and leaves the draft as it is when pressed again', () => {
    const d = draft({ intensity: 2 });
    expect(setIntensity(d, 6).intensity).toBe(6);
    expect(setIntensity(d, 2)).toBe(d);
  });

  it.each([
    [0, '#22c55e'],
    [3, '#22c55e'],
    [4, '#f59e0b'],
    [6, '#f59e0b'],
    [7, '#ef4444'],
    [10, '#ef4444'],
  ])('%i shows %s', (value, colour) => {
    expect(intensityColor(value)).toBe(colour);
  });
});

describe('save look', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    ['Nausées', false],
  ])('name %p dimmed %s', (name, dimmed) => {
    expect(isSymptomSaveDimmed(name)).toBe(dimmed);
  });
});
