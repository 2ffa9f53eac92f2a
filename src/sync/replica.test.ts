/*
 * Checks that joining record states gives one result whatever the order or repetition, which lets
 * devices that read the same files in different orders agree. The first group joins two states
 * directly and compares fields and liveness; the second feeds lists of records through a whole
 * replica.
 */
import { isAlive, joinInto, joinRecord, type RecordState, type Replica } from './replica';

/**
 * Stamps are compared as strings, so the time is padded to nine base-36 digits: unpadded, 36 would
 * be `10` and sort before `5`. The device comes last and decides only when the rest is equal.
 */
const s = (ms: number, device = 'a') => `${ms.toString(36).padStart(9, '0')}.000000.${device}`;

describe('record states join', () => {
  const base: RecordState = { fields: { name: [s(1), 'Migraine'], intensity: [s(1), 2] } };
  it.each<[string, RecordState, RecordState, RecordState['fields'], boolean]>([
    [
      'one field edited on both: the later wins',
      { fields: { ...base.fields, intensity: [s(5, 'a'), 3] } },
      { fields: { ...base.fields, intensity: [s(6, 'b'), 4] } },
      { name: [s(1), 'Migraine'], intensity: [s(6, 'b'), 4] },
      true,
    ],
    [
      'two fields edited apart: both kept',
      { fields: { ...base.fields, name: [s(5, 'a'), 'Céphalée'] } },
      { fields: { ...base.fields, intensity: [s(6, 'b'), 4] } },
      { name: [s(5, 'a'), 'Céphalée'], intensity: [s(6, 'b'), 4] },
      true,
    ],
    [
      'a delete after an edit wins',
      { fields: { ...base.fields, intensity: [s(5, 'a'), 3] } },
      { fields: base.fields, deleted: s(6, 'b') },
      { name: [s(1), 'Migraine'], intensity: [s(5, 'a'), 3] },
      false,
    ],
    [
      'an edit after a delete brings it back',
      { fields: { ...base.fields, intensity: [s(7, 'a'), 3] } },
      { fields: base.fields, deleted: s(6, 'b') },
      { name: [s(1), 'Migraine'], intensity: [s(7, 'a'), 3] },
      true,
    ],
    [
      'same clock, the device id decides',
      { fields: { ...base.fields, intensity: [s(5, 'a'), 3] } },
      { fields: { ...base.fields, intensity: [s(5, 'b'), 4] } },
      { name: [s(1), 'Migraine'], intensity: [s(5, 'b'), 4] },
      true,
    ],
  ])('%s, in either order', (_label, a, b, fields, alive) => {
    for (const joined of [joinRecord(a, b), joinRecord(b, a)]) {
      // A delete leaves the fields in place, so even the deleted case expects its edit at 5; only
      // `isAlive` weighs that against the delete at 6.
      expect(joined.fields).toEqual(fields);
      expect(isAlive(joined)).toBe(alive);
    }
  });

  it('joining the same states again, or in another order, changes nothing', () => {
    // For `Symptom:1` the stamps are 1 for the base, 3 for the delete and 4 for the edit, so the
    // delete falls between two edits.
    const files: [string, RecordState][][] = [
      [['Symptom:1', base]],
      [['Symptom:1', { fields: { intensity: [s(4, 'b'), 5] } }]],
      [
        ['Symptom:1', { fields: {}, deleted: s(3, 'c') }],
        ['Symptom:2', base],
      ],
    ];
    const apply = (order: number[], repeat: boolean) => {
      const replica: Replica = new Map();
      for (const i of order) {
        joinInto(replica, files[i]!);
        // An empty set means the second join found no changed state.
        if (repeat) expect(joinInto(replica, files[i]!).size).toBe(0);
      }
      return Object.fromEntries(replica);
    };
    const expected = apply([0, 1, 2], false);
    expect(apply([2, 1, 0], true)).toEqual(expected);
    // Here file 1 returns after the others, so a repeat that isn't immediate is covered too.
    expect(apply([1, 2, 0, 1], true)).toEqual(expected);
    // The edit at 4 is later than the delete at 3.
    expect(isAlive(expected['Symptom:1'] as RecordState)).toBe(true);
  });
});
