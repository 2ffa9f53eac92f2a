import { ObjectId } from '@/storage/objectId';
import type { RecordStore } from '@/storage';
import { openTestStore } from '@test/store';
import { initialSettingsDraft, type SettingsDraft } from '@/settings/settingsDraft';
import { initialSymptomDraft } from '@/forms/drafts';

import { cycleRecord, ensureDefaultCycleConfig } from './cycleActions';
import { addSymptom } from './journalActions';
import {
  addEchographies,
  echographiesAdded,
  saveSettings,
  settingsDraftFrom,
  wipeAllData,
} from './settingsActions';

const NOW = new Date(2026, 2, 20, 9, 30);
const DDR = new Date(2026, 0, 1);
let store: RecordStore;
beforeEach(async () => {
  store = await openTestStore();
  ensureDefaultCycleConfig(store);
});
afterEach(() => store.close());

const save = (patch: Partial<SettingsDraft>) =>
  saveSettings(store, { ...initialSettingsDraft(), ...patch }, NOW);
const scans = () =>
  store.objects('Appointment', { field: 'date' }).filter((a) => a.category === 'Échographie');

describe('saveSettings', () => {
  it.each([
    ['age "29 ans" stores 29', { age: '29 ans' }, { age: 29 }],
    ['age "0" is absent', { age: '0' }, { age: undefined }],
    ['weight "62,5" stores 62.5', { weight: '62,5' }, { weight: 62.5 }],
    ['weight "0" is absent', { weight: '0' }, { weight: undefined }],
    [
      'names trimmed, empty absent',
      { firstName: ' Léa ', lastName: '  ' },
      { firstName: 'Léa', lastName: undefined },
    ],
    ['pill hour defaults to 20, minute 0', { pillHour: undefined }, { pillHour: 20, pillMinute: 0 }],
    [
      'a DDR sets the DPA 287 days later',
      { pregnancyDDR: DDR },
      { pregnancyDDR: DDR, pregnancyDPA: new Date(2026, 9, 15) },
    ],
  ])('%s', async (_label, patch, expected) => {
    expect(await save(patch)).toEqual({ ok: true, toast: 'Profil et notifications mis à jour', haptics: [] });
    const c = cycleRecord(store)!;
    for (const [k, v] of Object.entries(expected)) {
      if (v === undefined) expect(c).not.toHaveProperty(k);
      else expect(c).toHaveProperty(k, v);
    }
  });

  it.each([
    ['an age of 150', { age: '150' }, { age: undefined, weight: 62.5 }, 'Valeur non enregistrée'],
    ['an age of 7', { age: '7' }, { age: undefined, weight: 62.5 }, 'Valeur non enregistrée'],
    [
      'a weight of hundreds of digits',
      { weight: '9'.repeat(400) },
      { age: 29, weight: undefined },
      'Valeur non enregistrée',
    ],
    [
      'both out of range',
      { age: '150', weight: '3000' },
      { age: undefined, weight: undefined },
      'Valeurs non enregistrées',
    ],
  ])('%s is left absent, every other change saved, and named', async (_label, patch, expected, title) => {
    const result = await save({ firstName: 'Léa', age: '29', weight: '62,5', notifPill: true, ...patch });
    expect(result).toMatchObject({
      ok: true,
      toast: 'Profil et notifications mis à jour',
      notice: { title },
    });
    expect(cycleRecord(store)).toMatchObject({ firstName: 'Léa', notifPill: true });
    for (const [k, v] of Object.entries(expected)) {
      if (v === undefined) expect(cycleRecord(store)).not.toHaveProperty(k);
      else expect(cycleRecord(store)).toHaveProperty(k, v);
    }
  });

  it('a draft without a DDR leaves the stored dates', async () => {
    save({ pregnancyDDR: DDR });
    save({ pregnancyDDR: undefined });
    expect(cycleRecord(store)).toMatchObject({ pregnancyDDR: DDR, pregnancyDPA: new Date(2026, 9, 15) });
  });

  it('creates the scans once when pregnancy turns on, and again after off then on', async () => {
    save({ isPregnancyMode: true, pregnancyDDR: DDR });
    save({ isPregnancyMode: true, pregnancyDDR: DDR });
    expect(scans().map((a) => [a.title, a.date])).toEqual([
      ['Échographie T1', new Date(2026, 2, 26)],
      ['Échographie T2', new Date(2026, 5, 4)],
      ['Échographie T3', new Date(2026, 7, 13)],
    ]);
    save({ isPregnancyMode: false });
    save({ isPregnancyMode: true, pregnancyDDR: DDR });
    expect(scans()).toHaveLength(6);
  });

  it('pregnancy on without a DDR creates no scan', async () => {
    save({ isPregnancyMode: true });
    expect(scans()).toHaveLength(0);
  });

  it('round-trips through the draft that openSettings fills', async () => {
    save({
      firstName: 'Léa',
      age: '31',
      weight: '58,4',
      notifPill: true,
      pillHour: 7,
      contraceptionType: 'Pilule',
      hasSopk: true,
    });
    expect(settingsDraftFrom(cycleRecord(store))).toMatchObject({
      firstName: 'Léa',
      age: '31',
      weight: '58.4',
      notifPill: true,
      notifRdv: true,
      pillHour: 7,
      contraceptionType: 'Pilule',
      hasSopk: true,
      isPregnancyMode: false,
    });
  });
});

describe('scan button and wipe', () => {
  it('the widget adds three scans beside the remaining ones once T1 is gone', async () => {
    expect((await addEchographies(store, NOW)).ok).toBe(false);
    save({ pregnancyDDR: DDR });
    expect(await addEchographies(store, NOW)).toEqual({
      ok: true,
      toast: '3 échographies ajoutées aux rendez-vous',
      haptics: [],
    });
    expect(echographiesAdded(store)).toBe(true);
    const t1 = scans()[0]!;
    store.write(() => store.update('Appointment', t1._id, { title: 'Échographie T1 (datation)' }));
    expect(echographiesAdded(store)).toBe(false);
    await addEchographies(store, NOW);
    expect(scans()).toHaveLength(6);
  });

  it('erasing deletes every record of every type', async () => {
    await addSymptom(store, { ...initialSymptomDraft(), name: 'Crampes', intensity: 4 }, NOW);
    save({ isPregnancyMode: true, pregnancyDDR: DDR });
    expect(await wipeAllData(store)).toEqual({
      ok: true,
      toast: 'Toutes vos données ont été supprimées.',
      haptics: [],
    });
    for (const type of ['CycleConfig', 'Appointment', 'Symptom', 'IntimateReport', 'WeightEntry'] as const) {
      expect(store.objects(type)).toHaveLength(0);
    }
  });
});

describe('her usual lengths in the settings', () => {
  const period = (start: Date, end: Date) =>
    store.create('Period', { _id: new ObjectId(), start, end, source: 'declared', createdAt: NOW });

  it.each([
    [
      'one period: the usual cycle length, her period weighed with the usual one',
      1,
      { cycleLength: 32, mensesLength: 5 },
    ],
    ['two cycles: weighed with them', 3, { cycleLength: 29, mensesLength: 5 }],
    ['three cycles: her own median only', 4, { cycleLength: 28, mensesLength: 5 }],
  ])('%s', async (_label, count, expected) => {
    store.write(() => {
      // Periods of 5 days, 28 days apart.
      for (let i = 0; i < count; i++) period(new Date(2025, 10, 1 + 28 * i), new Date(2025, 10, 6 + 28 * i));
    });
    save({ usualCycleLength: 32, usualMensesLength: 4 });
    expect(cycleRecord(store)).toMatchObject({ usualCycleLength: 32, usualMensesLength: 4, ...expected });
  });
});
