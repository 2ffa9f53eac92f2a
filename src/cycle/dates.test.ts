import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addDaysLocal,
  atNoonLocal,
  diffDaysLocal,
  formatDateFR,
  formatDayMonthFR,
  formatLongDayFR,
  formatMonthTitleFR,
  formatShortDateFR,
  isSameDay,
  localISO,
  msToNextLocalDay,
  startOfDayLocal,
} from './dates';
import { itInParis } from '@test/zones';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const HOUR = 3_600_000;

describe('Europe/Paris daylight-saving days', () => {
  itInParis('are 23 and 25 hours long in this run', () => {
    expect(at(2026, 3, 30).getTime() - at(2026, 3, 29).getTime()).toBe(23 * HOUR);
    expect(at(2026, 10, 26).getTime() - at(2026, 10, 25).getTime()).toBe(25 * HOUR);
  });
});

describe('diffDaysLocal', () => {
  it.each([
    ['same day, morning and night', at(2026, 3, 5, 23, 59), at(2026, 3, 5, 0, 0), 0],
    ['next day one minute later', at(2026, 3, 6, 0, 0), at(2026, 3, 5, 23, 59), 1],
    ['earlier day is negative', at(2026, 3, 1), at(2026, 3, 5), -4],
    ['across the 23-hour day', at(2026, 3, 30), at(2026, 3, 29), 1],
    ['23 hours apart across spring change', at(2026, 3, 29, 23, 30), at(2026, 3, 28, 23, 30), 1],
    ['across the 25-hour day', at(2026, 10, 26), at(2026, 10, 25), 1],
    ['a week spanning the autumn change', at(2026, 10, 29, 8), at(2026, 10, 22, 20), 7],
    ['a whole year spanning both changes', at(2027, 1, 1), at(2026, 1, 1), 365],
  ])('%s', (_label, a, b, expected) => {
    expect(diffDaysLocal(a, b)).toBe(expected);
  });
});

describe('addDaysLocal', () => {
  itInParis.each([
    ['into the 23-hour day keeps 9 h', at(2026, 3, 28, 9), 1, at(2026, 3, 29, 9), 23],
    ['over the 23-hour day keeps 9 h', at(2026, 3, 29, 9), 1, at(2026, 3, 30, 9), 24],
    ['over the 25-hour day keeps 9 h', at(2026, 10, 25, 9), 1, at(2026, 10, 26, 9), 24],
    ['into the 25-hour day keeps 20 h', at(2026, 10, 24, 20), 1, at(2026, 10, 25, 20), 25],
    ['back over a month end', at(2026, 3, 1, 9), -1, at(2026, 2, 28, 9), -24],
    ['28 days across the spring change', at(2026, 3, 20, 9), 28, at(2026, 4, 17, 9), 28 * 24 - 1],
  ])('%s', (_label, from, n, expected, hours) => {
    const result = addDaysLocal(from, n);
    expect(result).toEqual(expected);
    expect((result.getTime() - from.getTime()) / HOUR).toBe(hours);
  });
});

describe('day helpers', () => {
  it.each([
    ['a plain day', at(2026, 3, 5, 17, 42), '2026-03-05'],
    ['the 23-hour day', at(2026, 3, 29, 23, 59), '2026-03-29'],
    ['the 25-hour day', at(2026, 10, 25, 23, 30), '2026-10-25'],
  ])('%s: midnight, noon and key stay on the same local day', (_label, moment, key) => {
    expect(localISO(startOfDayLocal(moment))).toBe(key);
    expect(startOfDayLocal(moment).getHours()).toBe(0);
    expect(atNoonLocal(moment).getHours()).toBe(12);
    expect(localISO(atNoonLocal(moment))).toBe(key);
    expect(localISO(moment)).toBe(key);
  });

  it.each([
    ['same day at different hours', at(2026, 3, 5, 0), at(2026, 3, 5, 23, 59), true],
    ['next day', at(2026, 3, 5, 23, 59), at(2026, 3, 6, 0), false],
    ['same day of another month', at(2026, 3, 5), at(2026, 4, 5), false],
    ['same day of another year', at(2026, 3, 5), at(2027, 3, 5), false],
  ])('isSameDay: %s', (_label, a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

describe('French formats', () => {
  it.each([
    ['5 March', at(2026, 3, 5), '5 mars 2026', '5 mars'],
    ['just after midnight (previous day in UTC)', at(2026, 3, 5, 0, 30), '5 mars 2026', '5 mars'],
    ['late evening', at(2026, 8, 1, 23, 59), '1 août 2026', '1 août'],
    ['leap day', at(2028, 2, 29, 12), '29 février 2028', '29 février'],
    ['year end', at(2025, 12, 31), '31 décembre 2025', '31 décembre'],
  ])('%s', (_label, moment, long, dayMonth) => {
    expect(formatDateFR(moment)).toBe(long);
    expect(formatDayMonthFR(moment)).toBe(dayMonth);
  });

  it.each([
    ['just after midnight', at(2026, 3, 10, 0, 30), 'mardi 10 mars', '10 mars 2026'],
    ['late evening', at(2026, 2, 5, 23, 59), 'jeudi 5 février', '5 févr. 2026'],
    ['the spring change of time', at(2026, 3, 29, 3), 'dimanche 29 mars', '29 mars 2026'],
  ])('long and short day: %s', (_label, moment, longDay, shortDate) => {
    expect(formatLongDayFR(moment)).toBe(longDay);
    expect(formatShortDateFR(moment)).toBe(shortDate);
  });

  it.each([
    ['February', at(2026, 2, 1), 'Février 2026'],
    ['August, late evening', at(2026, 8, 31, 23, 30), 'Août 2026'],
    ['January, just after midnight', at(2027, 1, 1, 0, 15), 'Janvier 2027'],
  ])('month title: %s', (_label, moment, title) => {
    expect(formatMonthTitleFR(moment)).toBe(title);
  });
});

describe('the next local midnight', () => {
  itInParis.each([
    ['an ordinary evening', at(2026, 3, 10, 23, 59), 60_000],
    ['the start of the 23-hour spring day', at(2026, 3, 29), 23 * HOUR],
    ['the start of the 25-hour autumn day', at(2026, 10, 25), 25 * HOUR],
  ])('%s', (_label, moment, ms) => expect(msToNextLocalDay(moment)).toBe(ms));
});

describe('after a change of time zone', () => {
  // The formatters are built in Paris, then the process moves to another zone, as a phone does.
  const probe = (moment: string, zone: string) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [require.resolve('tsx/cli'), path.join(__dirname, '../../test/zoneChange.probe.ts'), moment, zone],
        { env: { ...process.env, TZ: 'Europe/Paris' }, encoding: 'utf8' },
      ),
    );

  it.each([
    [
      'Paris to Tokyo, where it is already the 11th',
      '2026-03-10T15:30:00Z',
      'Asia/Tokyo',
      {
        localDay: [11, 0],
        stale: 'mardi 10 mars',
        header: 'mercredi 11 mars',
        rdvDate: '11 mars 2026',
        rdv: 'mer 11 mars • 0 h 30',
      },
    ],
    [
      'Paris to Los Angeles, where it is still the 9th',
      '2026-03-10T06:30:00Z',
      'America/Los_Angeles',
      {
        localDay: [9, 23],
        stale: 'lundi 9 mars',
        header: 'lundi 9 mars',
        rdvDate: '9 mars 2026',
        rdv: 'lun 9 mars • 23 h 30',
      },
    ],
  ])('%s: the day shown is the day of the new zone', (_label, moment, zone, expected) => {
    expect(probe(moment, zone)).toEqual(expected);
  });
});
