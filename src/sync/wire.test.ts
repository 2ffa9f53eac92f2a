import { QIRO_SCHEMAS } from '@/storage/schema';

import { fromWire, toWire } from './wire';

const period = QIRO_SCHEMAS.find((s) => s.name === 'Period')!;

describe('fields on the wire', () => {
  it('a calendar day travels as its UTC midnight and comes back as that local day, whatever the zone', () => {
    const day = new Date(2026, 2, 29);
    expect(toWire(day, 'day')).toBe(Date.UTC(2026, 2, 29));
    expect(fromWire(period, 'start', Date.UTC(2026, 2, 29))).toEqual(day);
  });

  it.each([
    ['a required field absent', 'start', null],
    ['a day that is not a number', 'start', '2026-03-29'],
    ['a text that is a number', 'source', 3],
    ['a field this build does not know', 'colour', 'rouge'],
  ])('refuses %s', (_label, field, value) => {
    expect(fromWire(period, field, value)).toBeInstanceOf(Error);
  });
});
