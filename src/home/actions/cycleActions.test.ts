import type { RecordStore } from '@/storage';
import { openTestStore, storedCycleRecord } from '@test/store';

import { declarePeriodStart, ensureDefaultCycleConfig, finishPeriod, saveOnboarding } from './cycleActions';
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
  it('is created once with 28 / 5 / 14 and nothing else, and again after a wipe', () => {
    expect(ensureDefaultCycleConfig(store)).toBe(false);
    const { _id, ...fields } = config();
    expect(fields).toEqual({ cycleLength: 28, mensesLength: 5, ovulationDay: 14 });
    wipeAllData(store);
    expect(store.objects('CycleConfig')).toHaveLength(0);
    expect(ensureDefaultCycleConfig(store)).toBe(true);
    expect(config()._id.equals(_id)).toBe(false);
    expect(config().cycleLength).toBe(28);
  });
});

describe('declarePeriodStart', () => {
  it.each([
    ['14 days after: length stays', 14, 28, 14],
    ['15 days after: learned, ovulation day 1', 15, 15, 1],
    ['30 days after: learned', 30, 30, 16],
    ['60 days after: learned', 60, 60, 46],
    ['61 days after: length stays', 61, 28, 14],
  ])('%s', (_label, gap, cycleLength, ovulationDay) => {
    store.write(() =>
      store.update('CycleConfig', config()._id, { lastPeriodStart: day(1, 0), lastPeriodEnd: day(5, 0) }),
    );
    const declared = new Date(2026, 0, 1 + gap, 15, 45);
    const result = declarePeriodStart(store, declared, NOW);
    expect(result).toEqual({ ok: true, toast: 'Début des règles enregistré', haptics: ['heavy', 'success'] });
    expect(config()).toMatchObject({
      cycleLength,
      ovulationDay,
      lastPeriodStart: new Date(2026, 0, 1 + gap),
    });
    expect(config().lastPeriodEnd).toBeUndefined();
  });

  it('without a day takes today at local midnight; without a record does nothing', () => {
    declarePeriodStart(store, undefined, NOW);
    expect(config().lastPeriodStart).toEqual(day(20));
    wipeAllData(store);
    expect(declarePeriodStart(store, undefined, NOW).ok).toBe(false);
    expect(store.objects('CycleConfig')).toHaveLength(0);
  });
});

describe('finishPeriod', () => {
  it.each([
    ['4 days after the start', day(16), 4],
    ['on the start day', day(20), 5],
    ['16 days after', day(4), 5],
    ['15 days after', day(5), 15],
  ])('%s', (_label, start, mensesLength) => {
    store.write(() => store.update('CycleConfig', config()._id, { lastPeriodStart: start }));
    expect(finishPeriod(store, NOW)).toEqual({
      ok: true,
      toast: 'Fin des règles enregistrée',
      haptics: ['medium'],
    });
    expect(config()).toMatchObject({ mensesLength, lastPeriodEnd: day(20) });
  });
});

describe('saveOnboarding', () => {
  const draft = {
    firstName: '  Camille ',
    lastName: '',
    age: '29 ans',
    weight: '62,5',
    lastPeriodEnd: NOW,
    cguAccepted: true,
  };

  it('stores the profile and derives the start from the end and M', () => {
    expect(saveOnboarding(store, draft, NOW)).toEqual({
      ok: true,
      toast: 'Profil initial enregistré',
      haptics: [],
    });
    const c = config();
    expect(c).toMatchObject({
      lastPeriodStart: day(15),
      lastPeriodEnd: day(20),
      firstName: 'Camille',
      age: 29,
      weight: 62.5,
      cguAcceptedAt: NOW,
    });
    expect(c.lastName).toBeUndefined();
  });

  it.each([
    ['no end date', { lastPeriodEnd: undefined }, 'Merci d’indiquer la date de fin de vos dernières règles'],
    ['terms not ticked', { cguAccepted: undefined }, 'Merci d’accepter les CGU pour continuer'],
    ['terms ticked then un-ticked', { cguAccepted: false }, 'Merci d’accepter les CGU pour continuer'],
  ])('refuses with %s and writes nothing', (_label, patch, toast) => {
    const before = config();
    expect(saveOnboarding(store, { ...draft, ...patch }, NOW)).toEqual({ ok: false, toast, haptics: [] });
    expect(config()).toEqual(before);
  });

  it.each([
    ['age 0 is absent', { age: '0' }, 'age'],
    ['unreadable age is absent', { age: 'abc' }, 'age'],
    ['weight 0 is absent', { weight: '0' }, 'weight'],
  ] as const)('%s', (_label, patch, field) => {
    expect(saveOnboarding(store, { ...draft, ...patch }, NOW).notice).toBeUndefined();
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
  ] as const)('%s is left absent, the rest saved, and named', (_label, patch, field, message) => {
    const result = saveOnboarding(store, { ...draft, ...patch }, NOW);
    expect(result).toMatchObject({ ok: true, toast: 'Profil initial enregistré', notice: { message } });
    expect(config()).toMatchObject({ firstName: 'Camille', lastPeriodEnd: day(20), cguAcceptedAt: NOW });
    expect(config()[field]).toBeUndefined();
  });
});
