import { localISO } from '@/cycle';

import { hasScans, planScanAppointments } from './scans';

const NOW = new Date(2025, 4, 2, 18, 42, 7);

describe('planScanAppointments', () => {
  it.each([
    [
      'winter DDR, T1 just after spring forward',
      new Date(2025, 0, 6),
      ['2025-03-31', '2025-06-09', '2025-08-18'],
    ],
    [
      'summer DDR, T1 just after falling back',
      new Date(2025, 7, 4),
      ['2025-10-27', '2026-01-05', '2026-03-16'],
    ],
  ])('%s', (_label, ddr, days) => {
    const scans = planScanAppointments(ddr, NOW);
    expect(scans.map((s) => s.title)).toEqual(['Échographie T1', 'Échographie T2', 'Échographie T3']);
    expect(scans.map((s) => localISO(s.date))).toEqual(days);
    for (const scan of scans) {
      expect([scan.date.getHours(), scan.date.getMinutes()]).toEqual([0, 0]);
      expect(scan.category).toBe('Échographie');
      expect(scan.createdAt.getTime()).toBe(NOW.getTime());
      expect(Object.keys(scan).sort()).toEqual(['_id', 'category', 'createdAt', 'date', 'title']);
    }
  });

  it('keeps the time of day of the DDR and gives each record its own id', () => {
    const scans = planScanAppointments(new Date(2025, 0, 6, 9, 15), NOW);
    expect(scans.map((s) => [s.date.getHours(), s.date.getMinutes()])).toEqual([
      [9, 15],
      [9, 15],
      [9, 15],
    ]);
    const ids = new Set(scans.map((s) => s._id.toHexString()));
    expect(ids.size).toBe(3);
    expect([...ids].every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
  });
});

describe('hasScans', () => {
  it.each([
    ['no appointment', [], false],
    ['the first scan', ['Dentiste', 'Échographie T1'], true],
    ['only the later scans', ['Échographie T2', 'Échographie T3'], false],
    ['a renamed first scan', ['Échographie T1 (décalée)'], false],
    ['another case', ['échographie t1'], false],
  ])('%s', (_label, titles, expected) => {
    expect(hasScans(titles.map((title) => ({ title })))).toBe(expected);
  });
});
