import { makeCycleConfig, makeSymptom, makeWeightEntry } from '@test/factories';

import {
  dischargeChips,
  dischargeDate,
  dischargeSymptoms,
  greeting,
  periodCounter,
  phaseCardVariant,
  visibleCards,
  weightDifference,
  weightFollowUpText,
  weightSummary,
} from './dashboardRules';

/** The cycle dashboard's cards, top to bottom; `extra` stands right after the quick actions. */
const cycleCards = (...extra: string[]) => [
  'phase',
  'counters',
  'quickActions',
  ...extra,
  'calendar',
  'temperatureChart',
  'flux',
  'pain',
  'discharge',
  'sevenDay',
  'profile',
  'glossary',
  'myCycles',
  'footer',
];

/** The pregnancy dashboard's cards, top to bottom; `top` stands above the counters. */
const pregnancyCards = (...top: string[]) => [
  ...top,
  'counters',
  'quickActions',
  'weight',
  'pain',
  'discharge',
  'sevenDay',
  'profile',
  'glossary',
  'footer',
];

describe('dashboard rules', () => {
  it.each([
    ['cycle mode', {}, cycleCards()],
    ['cycle mode with SOPK', { hasSopk: true }, cycleCards('weight')],
    [
      'cycle mode trying to conceive, a DDR kept',
      { tryingToConceive: true, pregnancyDDR: new Date(2026, 0, 1) },
      cycleCards('weight'),
    ],
    ['pregnancy without DDR', { isPregnancyMode: true }, pregnancyCards()],
    [
      'pregnancy with DDR',
      { isPregnancyMode: true, pregnancyDDR: new Date(2026, 0, 1) },
      pregnancyCards('pregnancyWidget'),
    ],
  ])('cards in %s', (_label, o, cards) => {
    expect(visibleCards(makeCycleConfig(o))).toEqual(cards);
  });

  it('shows the cycle cards while no record exists', () => {
    expect(visibleCards(undefined)).toContain('phase');
  });

  it.each([
    ['Léa', 'Bonjour, Léa'],
    ['', 'Bonjour !'],
    [undefined, 'Bonjour !'],
  ])('greets %p', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it.each([
    ['menses', true, 'running'],
    ['menses', false, 'predicted'],
    ['luteal', true, 'other'],
    ['ovulation', false, 'other'],
  ] as const)('phase card for %s, active %s', (phase, active, variant) => {
    expect(phaseCardVariant(phase, active)).toBe(variant);
  });

  it('counts the days left while in the period, the days to the next one otherwise', () => {
    expect(periodCounter('menses', '1', '27')).toEqual({ value: '1', caption: 'j. avant fin' });
    expect(periodCounter('fertile', '-', '12')).toEqual({ value: '12', caption: 'j. avant règles' });
  });

  it.each([
    [{ isPregnancyMode: true, hasSopk: true }, 'Demandé dans le cadre de votre suivi de grossesse'],
    [{ hasSopk: true, tryingToConceive: true }, 'Demandé dans le cadre de votre SOPK'],
    [{ tryingToConceive: true }, 'Demandé dans le cadre de votre suivi de fertilité'],
  ])('weight follow-up reason %j', (o, text) => {
    expect(weightFollowUpText(makeCycleConfig(o))).toBe(text);
  });

  it.each([
    ['a loss under half a kilo is grey', 62.1, 62.5, '-0,4 kg', '#64748B'],
    ['a gain of half a kilo is orange', 63, 62.5, '+0,5 kg', '#f97316'],
    ['a gain that rounds to 0,5 is orange', 62.6, 62.1, '+0,5 kg', '#f97316'],
    ['a loss of a kilo is green', 61.5, 62.5, '-1,0 kg', '#16a34a'],
    ['no change', 62.5, 62.5, '0,0 kg', '#64748B'],
  ])('weight difference: %s', (_label, newest, previous, text, color) => {
    expect(weightDifference(newest, previous)).toEqual({ text, color });
  });

  it('summarises the weight entries, newest first', () => {
    expect(weightSummary([])).toBeUndefined();
    expect(weightSummary([makeWeightEntry({ weight: 62, date: new Date(2026, 1, 3, 8) })])).toEqual({
      latest: '62,0',
      latestDate: '3 févr.',
      count: '1',
      countLabel: 'mesure',
    });
    const two = weightSummary([makeWeightEntry({ weight: 62.54 }), makeWeightEntry({ weight: 62 })]);
    expect(two).toMatchObject({
      latest: '62,5',
      count: '2',
      countLabel: 'mesures',
      difference: { text: '+0,5 kg' },
    });
  });

  it('lists the ten newest created discharge symptoms', () => {
    const created = (d: number) => new Date(2026, 2, d, 10);
    const symptoms = [
      ...Array.from({ length: 11 }, (_, k) =>
        makeSymptom({ name: `P${k + 1}`, category: 'pertes', createdAt: created(k + 1) }),
      ),
      makeSymptom({ name: 'Crampes', category: 'douleur', createdAt: created(20) }),
    ].reverse();
    const listed = dischargeSymptoms(symptoms).map((s) => s.name);
    expect(listed).toEqual(['P11', 'P10', 'P9', 'P8', 'P7', 'P6', 'P5', 'P4', 'P3', 'P2']);
  });

  it('writes discharge dates and chips only for set fields', () => {
    expect(dischargeDate(new Date(2026, 1, 3, 12))).toBe('mar. 3 févr.');
    expect(dischargeDate(undefined)).toBe('');
    const full = makeSymptom({
      lossColor: 'Blanche',
      lossOdor: 'Aucune',
      lossQuantity: 'Faible',
      lossAspect: 'Crémeuse',
      intensity: 0,
    });
    expect(dischargeChips(full)).toEqual([
      'Couleur : Blanche',
      'Odeur : Aucune',
      'Quantité : Faible',
      'Aspect : Crémeuse',
      'Inconfort : 0/10',
    ]);
    expect(dischargeChips(makeSymptom({ intensity: undefined }))).toEqual([]);
  });
});
