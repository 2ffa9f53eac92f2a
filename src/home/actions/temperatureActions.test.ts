/*
 * Tests adding, changing, deleting and restoring waking temperatures, and the stepping of the time
 * in the form. Every entry starts from `entryAt(NOW)` with a few fields replaced, and the clock is
 * passed separately, so the chosen day and the current day can differ. The tests read the store
 * after each operation, because the main rule is about records: one temperature per calendar day,
 * replaced by a later one. Each test has its own store.
 */
import type { RecordStore } from '@/storage';
import { openTestStore } from '@test/store';
import { entryAt, entryFrom, stepTime, type TemperatureEntry } from '@/forms/temperatureRules';

import { addBasalTemperature, deleteBasalTemperature, updateBasalTemperature } from './temperatureActions';
import { restoreRecord } from './undoActions';

const NOW = new Date(2026, 2, 20, 7, 12, 30);
/**
 * `NOW` is 7:12:30 but the entry starts at 7:10, which is why the tests expect 7:10 wherever no
 * hour is given.
 */
const entry = (over: Partial<TemperatureEntry>): TemperatureEntry => ({ ...entryAt(NOW), ...over });
let store: RecordStore;
beforeEach(async () => (store = await openTestStore()));
afterEach(() => store.close());

describe('addBasalTemperature', () => {
  it.each([
    ['a decimal comma', '36,55', 36.55],
    ['a decimal point', '36.6', 36.6],
    ['a unit after the number', '36,4 °C', 36.4],
  ])('reads %s', async (_label, text, celsius) => {
    expect(await addBasalTemperature(store, entry({ text }), NOW)).toMatchObject({
      ok: true,
      toast: 'Température enregistrée',
    });
    // `date` is set to noon and only identifies the day; the time she gave is in `takenAt`.
    expect(store.objects('BasalTemperature')).toMatchObject([
      { celsius, date: new Date(2026, 2, 20, 12), takenAt: new Date(2026, 2, 20, 7, 10), excluded: false },
    ]);
  });

  // 33,9 and 43,1 lie just outside the limits of 34,0 and 43,0. 98,6 is a readable number but far
  // above the upper one, so it is refused, not converted.
  it.each([
    ['empty', ''],
    ['words', 'fièvre'],
    ['too low', '33,9'],
    ['too high', '43,1'],
    ['Fahrenheit', '98,6'],
  ])('refuses %s with the range and writes nothing', async (_label, text) => {
    expect(await addBasalTemperature(store, entry({ text }), NOW)).toEqual({
      ok: false,
      toast: 'Saisissez une température entre 34,0 et 43,0 °C',
      haptics: [],
    });
    expect(store.objects('BasalTemperature')).toEqual([]);
  });

  it('keeps an exclusion with its reason, and no reason without an exclusion', async () => {
    await addBasalTemperature(store, entry({ text: '37,6', excluded: true, reason: 'Fièvre' }), NOW);
    expect(store.objects('BasalTemperature')[0]).toMatchObject({ excluded: true, exclusionReason: 'Fièvre' });
    // This falls on the same day, so it updates the excluded record. The reason is still in the
    // entry but is dropped because `excluded` is false, and the stored "Fièvre" must be cleared
    // with it.
    await addBasalTemperature(store, entry({ text: '36,5', excluded: false, reason: 'Fièvre' }), NOW);
    const [only] = store.objects('BasalTemperature');
    expect(only).toMatchObject({ celsius: 36.5, excluded: false });
    expect(only?.exclusionReason).toBeUndefined();
  });

  // None of these entries names a day, so the clock decides it: the two on 20 March share a record
  // and 21 March gets its own.
  it('a second temperature the same morning replaces the first; the next day adds one', async () => {
    await addBasalTemperature(store, entry({ text: '36,5' }), NOW);
    await addBasalTemperature(store, entry({ text: '36,45' }), new Date(2026, 2, 20, 7, 40));
    await addBasalTemperature(store, entry({ text: '36,6' }), new Date(2026, 2, 21, 7, 0));
    expect(store.objects('BasalTemperature', { field: 'date' }).map((t) => t.celsius)).toEqual([36.45, 36.6]);
  });

  it('is deleted and given back by "Annuler"', async () => {
    await addBasalTemperature(store, entry({ text: '36,5' }), NOW);
    const [saved] = store.objects('BasalTemperature');
    const result = await deleteBasalTemperature(store, saved!._id);
    expect(store.objects('BasalTemperature')).toEqual([]);
    // `deleted` holds the whole record, so the restored one must equal the original, id included.
    await restoreRecord(store, result.deleted!);
    expect(store.objects('BasalTemperature')).toEqual([saved]);
  });
});

describe('a temperature of a day chosen in the calendar', () => {
  const FEB_10 = new Date(2026, 1, 10);

  // The clock stays at 20 March while the entry names 10 February, so the day must come from the
  // entry. The third add gives no hour, and its default 7:10 replaces the earlier 6:45 along with
  // the value.
  it('is dated that day, taken at her time on it, and replaces the one that day held', async () => {
    await addBasalTemperature(store, entry({ text: '36,5' }), NOW);
    await addBasalTemperature(store, entry({ text: '36,4', day: FEB_10, hour: 6, minute: 45 }), NOW);
    await addBasalTemperature(store, entry({ text: '36,35', day: FEB_10 }), NOW);
    expect(store.objects('BasalTemperature', { field: 'date' })).toMatchObject([
      { celsius: 36.35, date: new Date(2026, 1, 10, 12), takenAt: new Date(2026, 1, 10, 7, 10) },
      { celsius: 36.5, date: new Date(2026, 2, 20, 12) },
    ]);
  });

  // Tomorrow's midnight is less than 17 hours after `NOW`, yet it is refused: whole calendar days
  // are compared, not elapsed hours.
  it.each([
    ['tomorrow', new Date(2026, 2, 21)],
    ['next year', new Date(2027, 2, 20)],
  ])('refuses %s and writes nothing', async (_label, day) => {
    expect(await addBasalTemperature(store, entry({ text: '36,5', day }), NOW)).toEqual({
      ok: false,
      toast: 'Impossible d’indiquer une date dans le futur.',
      haptics: [],
    });
    expect(store.objects('BasalTemperature')).toEqual([]);
  });

  // Both dates fall on 20 March, so the difference is 0 days, and only a positive one is refused.
  it('takes today late in the evening as today', async () => {
    const late = new Date(2026, 2, 20, 23, 50);
    const result = await addBasalTemperature(
      store,
      entry({ text: '36,5', day: new Date(2026, 2, 20) }),
      late,
    );
    expect(result.ok).toBe(true);
  });
});

describe('updateBasalTemperature', () => {
  // Uses a past day, so an update that wrongly took today's date would show.
  const stored = async () => {
    await addBasalTemperature(store, entry({ text: '36,45', day: new Date(2026, 1, 10) }), NOW);
    return store.objects('BasalTemperature')[0]!;
  };

  it('fills the sheet from the stored one and changes it in place, same id and day', async () => {
    const before = await stored();
    const shown = entryFrom(before);
    expect(shown).toMatchObject({ text: '36,45', hour: 7, minute: 10, excluded: false });
    // No clock is passed: the day comes from the stored record, and `day` in the entry is not
    // read.
    const result = await updateBasalTemperature(store, before._id, {
      ...shown,
      text: '37,8',
      excluded: true,
      reason: 'Fièvre',
      // A day handed in by mistake does not move it.
      day: new Date(2026, 2, 1),
    });
    expect(result).toMatchObject({ ok: true, toast: 'Température modifiée' });
    // Spreading `before` also checks that the id, `date`, `takenAt` and `createdAt` are unchanged.
    // `takenAt` is rebuilt from the stored day and the sheet's 7:10, which gives the same instant.
    expect(store.objects('BasalTemperature')).toEqual([
      { ...before, celsius: 37.8, excluded: true, exclusionReason: 'Fièvre' },
    ]);
    // The number 37.8 must come back as text with a decimal comma, the form in which the sheet
    // shows it.
    expect(entryFrom(store.objects('BasalTemperature')[0]!)).toMatchObject({
      text: '37,8',
      reason: 'Fièvre',
    });
  });

  // The text is checked before the write starts, so a refusal cannot leave the record half
  // changed.
  it('refuses a value that is no body temperature, the stored one unchanged', async () => {
    const before = await stored();
    expect(
      await updateBasalTemperature(store, before._id, { ...entryFrom(before), text: '98,6' }),
    ).toMatchObject({
      ok: false,
      toast: 'Saisissez une température entre 34,0 et 43,0 °C',
    });
    expect(store.objects('BasalTemperature')).toEqual([before]);
  });

  it('leaves one deleted meanwhile deleted', async () => {
    const before = await stored();
    await deleteBasalTemperature(store, before._id);
    // The update looks the id up inside its write and does nothing when it is gone; creating the
    // record again would undo the deletion.
    await updateBasalTemperature(store, before._id, { ...entryFrom(before), text: '36,6' });
    expect(store.objects('BasalTemperature')).toEqual([]);
  });
});

// Hour and minute wrap separately, with no carry: a minute step from 23:55 gives 23:00, not 0:00,
// and a step back from 7:00 gives 7:55, not 6:55.
it.each<[string, [number, number], 'hour' | 'minute', 1 | -1, [number, number]]>([
  ['the hour wraps past midnight', [23, 55], 'hour', 1, [0, 55]],
  ['the minutes step by five and wrap', [23, 55], 'minute', 1, [23, 0]],
  ['back from zero minutes', [7, 0], 'minute', -1, [7, 55]],
])('%s', async (_label, [h, m], part, delta, [hour, minute]) => {
  expect(stepTime({ text: '', hour: h, minute: m, excluded: false }, part, delta)).toMatchObject({
    hour,
    minute,
  });
});
