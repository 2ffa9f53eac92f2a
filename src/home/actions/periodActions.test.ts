import type { RecordStore } from '@/storage';
import { openTestStore, storedCycleRecord } from '@test/store';

import { declarePeriodStart, ensureDefaultCycleConfig, finishPeriod, saveOnboarding } from './cycleActions';
import {
  addPastPeriod,
  correctPeriod,
  deletePeriod,
  ONLY_PERIOD_TEXT,
  PERIOD_PROBLEM_TEXTS,
  periodHistory,
} from './periodActions';
import { wipeAllData } from './settingsActions';
import { restoreRecord } from './undoActions';

const day = (m: number, d: number) => new Date(2026, m - 1, d);
const at = (m: number, d: number, h = 9) => new Date(2026, m - 1, d, h, 30);
let store: RecordStore;

beforeEach(async () => {
  store = await openTestStore();
  ensureDefaultCycleConfig(store);
});
afterEach(() => store.close());

const config = () => storedCycleRecord(store);
const periods = () => periodHistory(store).map(({ start, end, source }) => ({ start, end, source }));
const learned = () => {
  const { cycleLength, mensesLength, ovulationDay, lastPeriodStart, lastPeriodEnd } = config();
  return { cycleLength, mensesLength, ovulationDay, lastPeriodStart, lastPeriodEnd };
};
/** Onboarding as it was: the period that ended on `end`, five days long. */
const onboard = (end: Date) =>
  saveOnboarding(
    store,
    {
      firstName: '',
      lastName: '',
      age: '',
      weight: '',
      lastPeriodStart: new Date(end.getFullYear(), end.getMonth(), end.getDate() - 5),
      usualMensesLength: 5,
      cguAccepted: true,
    },
    end,
  );

describe('the history follows every cycle action, in the same write', () => {
  it('onboarding, then declarations and ends, month after month', () => {
    onboard(at(1, 6));
    declarePeriodStart(store, day(1, 30), at(1, 30));
    finishPeriod(store, at(2, 3));
    declarePeriodStart(store, day(2, 28), at(2, 28));
    expect(periods()).toEqual([
      { start: day(1, 1), end: day(1, 6), source: 'onboarding' },
      { start: day(1, 30), end: day(2, 3), source: 'declared' },
      { start: day(2, 28), end: undefined, source: 'declared' },
    ]);
    // Two cycles of 29 days and periods of 5 and 4, each weighed with the usual length.
    expect(learned()).toEqual({
      cycleLength: 29,
      mensesLength: 5,
      ovulationDay: 15,
      lastPeriodStart: day(2, 28),
      lastPeriodEnd: undefined,
    });
  });

  it('a start declared twice on one day stays one period, open again', () => {
    declarePeriodStart(store, day(3, 1), at(3, 1));
    finishPeriod(store, at(3, 4));
    declarePeriodStart(store, at(3, 1, 18), at(3, 4));
    expect(periods()).toEqual([{ start: day(3, 1), end: undefined, source: 'declared' }]);
  });

  it('an end declared for a start kept before the history existed adds that period', () => {
    store.write(() => store.update('CycleConfig', config()._id, { lastPeriodStart: day(3, 1) }));
    finishPeriod(store, at(3, 5));
    expect(periods()).toEqual([{ start: day(3, 1), end: day(3, 5), source: 'declared' }]);
  });

  it('is emptied by erasing all data', () => {
    onboard(at(1, 6));
    wipeAllData(store);
    expect(periodHistory(store)).toEqual([]);
  });
});

describe('corrections from the history', () => {
  // 1 January (onboarding, M 5), 30 January, 28 February (running): cycles of 29 and 29.
  beforeEach(() => {
    onboard(at(1, 6));
    declarePeriodStart(store, day(1, 30), at(1, 30));
    finishPeriod(store, at(2, 3));
    declarePeriodStart(store, day(2, 28), at(2, 28));
  });
  const NOW = at(3, 10);
  const idOf = (start: Date) => {
    const p = periodHistory(store).find((x) => x.start.getTime() === start.getTime());
    if (!p) throw new Error('no such period');
    return p._id;
  };

  it('a corrected start is replayed into the learned fields', () => {
    expect(correctPeriod(store, idOf(day(1, 30)), { start: day(2, 2), end: day(2, 7) }, NOW)).toEqual({
      ok: true,
      toast: 'Règles corrigées',
      haptics: ['light'],
    });
    expect(periods()[1]).toEqual({ start: day(2, 2), end: day(2, 7), source: 'corrected' });
    // Cycles of 32 and 26 days and the usual 28.
    expect(learned()).toEqual({
      cycleLength: 29,
      mensesLength: 5,
      ovulationDay: 15,
      lastPeriodStart: day(2, 28),
      lastPeriodEnd: undefined,
    });
  });

  it('ending the running period sets its end and the record’s', () => {
    correctPeriod(store, idOf(day(2, 28)), { start: day(2, 28), end: day(3, 3) }, NOW);
    // Periods of 5, 4 and 3 days: their median.
    expect(learned()).toMatchObject({
      mensesLength: 4,
      lastPeriodStart: day(2, 28),
      lastPeriodEnd: day(3, 3),
    });
  });

  it('a past period added between two others splits the cycle', () => {
    expect(addPastPeriod(store, { start: at(1, 15, 14) }, NOW).toast).toBe('Règles ajoutées');
    expect(periods().map((p) => p.start)).toEqual([day(1, 1), day(1, 15), day(1, 30), day(2, 28)]);
    expect(periods()[1]?.source).toBe('corrected');
    // 14, 15 then 29 days: the 14 is not counted; 15, 29 and the usual 28 make 24.
    expect(learned()).toMatchObject({ cycleLength: 24, lastPeriodStart: day(2, 28) });
  });

  it('"Annuler" after a delete puts the period back, same id, and the learned lengths with it', () => {
    const before = { all: periodHistory(store).map((p) => ({ ...p })), learned: learned() };
    const result = deletePeriod(store, idOf(day(2, 28)));
    if (!result.deleted) throw new Error('the delete handed nothing back');
    expect(restoreRecord(store, result.deleted)).toMatchObject({ ok: true, toast: 'Suppression annulée' });
    expect(periodHistory(store)).toEqual(before.all);
    expect(learned()).toEqual(before.learned);
    // A second press finds the period there already and writes nothing.
    expect(restoreRecord(store, result.deleted).ok).toBe(false);
    expect(periodHistory(store)).toHaveLength(before.all.length);
  });

  it('deleting the latest period moves the record back to the one before', () => {
    expect(deletePeriod(store, idOf(day(2, 28)))).toMatchObject({
      ok: true,
      toast: 'Règles supprimées',
      haptics: ['light'],
    });
    expect(periods()).toHaveLength(2);
    expect(learned()).toEqual({
      cycleLength: 29,
      mensesLength: 5,
      ovulationDay: 15,
      lastPeriodStart: day(1, 30),
      lastPeriodEnd: day(2, 3),
    });
  });

  it.each([
    ['a start in the future', { start: day(3, 11) }, PERIOD_PROBLEM_TEXTS.future],
    ['an end before its start', { start: day(1, 30), end: day(1, 29) }, PERIOD_PROBLEM_TEXTS.endBeforeStart],
    ['an overlap with another period', { start: day(1, 3), end: day(1, 8) }, PERIOD_PROBLEM_TEXTS.overlap],
  ])('refuses %s in French and writes nothing', (_label, draft, toast) => {
    const before = { config: config(), periods: periodHistory(store) };
    for (const result of [
      correctPeriod(store, idOf(day(1, 30)), draft, NOW),
      addPastPeriod(store, draft, NOW),
    ]) {
      expect(result).toEqual({ ok: false, toast, haptics: [] });
    }
    expect(config()).toBe(before.config);
    expect(periodHistory(store)).toBe(before.periods);
  });

  it('keeps the only period left, and shows the toast for one already gone', () => {
    deletePeriod(store, idOf(day(2, 28)));
    deletePeriod(store, idOf(day(1, 30)));
    const only = idOf(day(1, 1));
    expect(deletePeriod(store, only)).toEqual({ ok: false, toast: ONLY_PERIOD_TEXT, haptics: [] });
    expect(periodHistory(store)).toHaveLength(1);
    expect(deletePeriod(store, idOf(day(1, 1)).toHexString().replace(/^./, 'f')).toast).toBe(
      'Règles supprimées',
    );
  });
});
