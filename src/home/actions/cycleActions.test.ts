import type { RecordStore } from '@/storage';
import { openTestStore, storedCycleRecord } from '@test/store';

import {
  declarePeriodStart,
  ensureDefaultCycleConfig,
  finishPeriod,
  keepAsSpotting,
  saveOnboarding,
  unusualGapQuestion,
} from './cycleActions';
import { wipeAllData } from './settingsActions';

const NOW = new Date(2026, 2, 20, 9, 30);
const day = (d: number, m = 2) => new Date(2026, m, d);
let store: RecordStore;

beforeEach(async () => {
  store = await openTestStore();
  ensureDefaultCycleConfig(store);
});
afterEach(() => store.close());

const config = () => storedCycleRecord(store);

describe('default cycle record', () => {
  it('is created once with 28 / 5 / 14 and nothing else, and again after a wipe', async () => {
    expect(ensureDefaultCycleConfig(store)).toBe(false);
    const { _id, ...fields } = config();
    expect(fields).toEqual({ cycleLength: 28, mensesLength: 5, ovulationDay: 14 });
    await wipeAllData(store);
    expect(store.objects('CycleConfig')).toHaveLength(0);
    expect(ensureDefaultCycleConfig(store)).toBe(true);
    expect(config()._id.equals(_id)).toBe(false);
    expect(config().cycleLength).toBe(28);
  });
});

describe('declarePeriodStart', () => {
  it.each([
    ['14 days after: not a cycle, the usual length stays', 14, 28, 14],
    ['15 days after: weighed with the usual 28, ovulation not before day 8', 15, 22, 8],
    ['30 days after: weighed with the usual 28', 30, 29, 15],
    ['60 days after: weighed with the usual 28', 60, 44, 30],
    ['61 days after: not a cycle, the usual length stays', 61, 28, 14],
  ])('%s', async (_label, gap, cycleLength, ovulationDay) => {
    store.write(() =>
      store.update('CycleConfig', config()._id, { lastPeriodStart: day(1, 0), lastPeriodEnd: day(5, 0) }),
    );
    const declared = new Date(2026, 0, 1 + gap, 15, 45);
    const result = await declarePeriodStart(store, declared, NOW);
    expect(result).toEqual({ ok: true, toast: 'Début des règles enregistré', haptics: ['heavy', 'success'] });
    expect(config()).toMatchObject({
      cycleLength,
      ovulationDay,
      lastPeriodStart: new Date(2026, 0, 1 + gap),
    });
    expect(config().lastPeriodEnd).toBeUndefined();
  });

  it('without a day takes today at local midnight; without a record does nothing', async () => {
    await declarePeriodStart(store, undefined, NOW);
    expect(config().lastPeriodStart).toEqual(day(20));
    await wipeAllData(store);
    expect((await declarePeriodStart(store, undefined, NOW)).ok).toBe(false);
    expect(store.objects('CycleConfig')).toHaveLength(0);
  });
});

describe('finishPeriod', () => {
  it.each([
    ['4 days after the start: weighed with the usual 5', day(16), 5],
    ['on the start day: a one-day period, weighed with the usual 5', day(20), 3],
    ['16 days after: not counted', day(4), 5],
    ['15 days after: weighed with the usual 5', day(5), 10],
  ])('%s', async (_label, start, mensesLength) => {
    store.write(() => store.update('CycleConfig', config()._id, { lastPeriodStart: start }));
    expect(await finishPeriod(store, NOW)).toEqual({
      ok: true,
      toast: 'Fin des règles enregistrée',
      haptics: ['medium'],
    });
    expect(config()).toMatchObject({ mensesLength, lastPeriodEnd: day(20) });
  });

  it.each([
    ['yesterday', day(19), { ok: true, toast: 'Fin des règles enregistrée' }, day(19)],
    ['the start day', day(16), { ok: true }, day(16)],
    [
      'before the start',
      day(15),
      { ok: false, toast: 'La fin des règles ne peut pas précéder leur début.' },
      undefined,
    ],
    ['tomorrow', day(21), { ok: false, toast: 'Impossible d’indiquer une date dans le futur.' }, undefined],
  ])('on a chosen day: %s', async (_label, end, result, stored) => {
    store.write(() => store.update('CycleConfig', config()._id, { lastPeriodStart: day(16) }));
    expect(await finishPeriod(store, NOW, end)).toMatchObject(result);
    expect(config().lastPeriodEnd).toEqual(stored);
  });
});

describe('saveOnboarding', () => {
  const draft = {
    firstName: '  Camille ',
    lastName: '',
    age: '29 ans',
    weight: '62,5',
    lastPeriodStart: day(15),
    usualMensesLength: 5,
    cguAccepted: true,
  };

  it('stores the profile and derives the end from the start and her usual period', async () => {
    expect(await saveOnboarding(store, draft, NOW)).toEqual({
      ok: true,
      toast: 'Profil initial enregistré',
      haptics: [],
    });
    const c = config();
    expect(c).toMatchObject({
      lastPeriodStart: day(15),
      lastPeriodEnd: day(20),
      cycleLength: 28,
      mensesLength: 5,
      firstName: 'Camille',
      age: 29,
      weight: 62.5,
      cguAcceptedAt: NOW,
    });
    expect(c.lastName).toBeUndefined();
  });

  it.each([
    [
      'no start day',
      { lastPeriodStart: undefined },
      'Merci d’indiquer le premier jour de vos dernières règles',
    ],
    ['a start after today', { lastPeriodStart: day(21) }, 'Impossible d’indiquer une date dans le futur.'],
    ['terms not ticked', { cguAccepted: undefined }, 'Merci d’accepter les CGU pour continuer'],
    ['terms ticked then un-ticked', { cguAccepted: false }, 'Merci d’accepter les CGU pour continuer'],
  ])('refuses with %s and writes nothing', async (_label, patch, toast) => {
    const before = config();
    expect(await saveOnboarding(store, { ...draft, ...patch }, NOW)).toEqual({
      ok: false,
      toast,
      haptics: [],
    });
    expect(config()).toEqual(before);
  });

  it.each([
    ['age 0 is absent', { age: '0' }, 'age'],
    ['unreadable age is absent', { age: 'abc' }, 'age'],
    ['weight 0 is absent', { weight: '0' }, 'weight'],
  ] as const)('%s', async (_label, patch, field) => {
    expect((await saveOnboarding(store, { ...draft, ...patch }, NOW)).notice).toBeUndefined();
    expect(config()[field]).toBeUndefined();
  });

  it.each([
    ['an age of 150', { age: '150' }, 'age', 'Âge non enregistré : il doit être compris entre 8 et 120 ans.'],
    [
      'a weight of hundreds of digits',
      { weight: '9'.repeat(400) },
      'weight',
      'Poids non enregistré : il doit être compris entre 20 et 300 kg.',
    ],
  ] as const)('%s is left absent, the rest saved, and named', async (_label, patch, field, message) => {
    const result = await saveOnboarding(store, { ...draft, ...patch }, NOW);
    expect(result).toMatchObject({ ok: true, toast: 'Profil initial enregistré', notice: { message } });
    expect(config()).toMatchObject({ firstName: 'Camille', lastPeriodEnd: day(20), cguAcceptedAt: NOW });
    expect(config()[field]).toBeUndefined();
  });

  it.each([
    ['a 32-day cycle and 4-day periods', { usualCycleLength: 32, usualMensesLength: 4 }, 32, 4, day(19)],
    ['"Je ne sais pas": 28 days', { usualCycleLength: undefined }, 28, 5, day(20)],
    ['a period still running today', { lastPeriodStart: day(18), usualMensesLength: 6 }, 28, 6, undefined],
  ])('her usual lengths: %s', async (_label, patch, cycleLength, mensesLength, end) => {
    await saveOnboarding(store, { ...draft, ...patch }, NOW);
    expect(config()).toMatchObject({ cycleLength, mensesLength, usualMensesLength: mensesLength });
    expect(config().lastPeriodEnd).toEqual(end);
  });
});

describe('the question before an unusual gap', () => {
  it.each([
    ['no start stored yet', undefined, day(20), undefined],
    ['a start on the stored one', day(1), day(1), undefined],
    ['a start before the stored one', day(10), day(1), undefined],
    ['19 days', day(1), day(20), 'Ce cycle de 19 jours est inhabituel : s’agit-il bien de vos règles ?'],
    ['28 days', day(20, 1), day(20), undefined],
    ['70 days', day(9, 0), day(20), 'Ce cycle de 70 jours est inhabituel : s’agit-il bien de vos règles ?'],
  ])('%s', async (_label, stored, declared, question) => {
    store.write(() => store.update('CycleConfig', config()._id, { lastPeriodStart: stored }));
    expect(unusualGapQuestion(store, declared, NOW)).toBe(question);
  });

  it('"Non, c’était autre chose" keeps the day as spotting and leaves the cycle as it was', async () => {
    store.write(() => store.update('CycleConfig', config()._id, { lastPeriodStart: day(1) }));
    const before = config();
    expect(await keepAsSpotting(store, day(12), NOW)).toMatchObject({
      ok: true,
      toast: 'Spotting enregistré',
    });
    expect(store.objects('Symptom').map((s) => [s.name, s.category, s.date])).toEqual([
      ['Spotting / saignements inter-règles', 'pertes', new Date(2026, 2, 12, 12)],
    ]);
    expect(config()).toEqual(before);
    expect(store.objects('Period')).toEqual([]);
  });
});
