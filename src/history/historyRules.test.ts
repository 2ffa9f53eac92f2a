import { makeAppointment, makeBasalTemperature, makeIntimateReport, makeSymptom } from '@test/factories';

import { pastItems, toAppointmentItems } from './appointmentItems';
import {
  buildHistory,
  categoryKey,
  comfortChip,
  countHistory,
  entryCountLabel,
  filterHistory,
  formatCardDate,
  intensityBars,
  libidoLabel,
  partnerChip,
  rdvWhenLine,
  symptomTitle,
  temperatureLines,
} from './historyRules';

const NOW = new Date(2026, 4, 12, 15, 0);
const at = (day: number, hour = 12) => new Date(2026, 4, day, hour, 0);
const itemsOf = (...appointments: ReturnType<typeof makeAppointment>[]) =>
  toAppointmentItems(appointments, NOW);

describe('buildHistory', () => {
  it('is empty and counts 0 everywhere without records', () => {
    const entries = buildHistory([], [], [], NOW);
    expect(entries).toEqual([]);
    expect(countHistory(entries)).toEqual({ all: 0, sym: 0, int: 0, tmp: 0, rdv: 0, cyc: 0 });
  });

  it('merges the three kinds newest first and counts each kind', () => {
    const s = makeSymptom({ date: at(3) });
    const r = makeIntimateReport({ date: at(5) });
    const [a] = itemsOf(makeAppointment({ date: at(4, 9) }));
    const entries = buildHistory([s], [r], [a!], NOW);
    expect(entries.map((e) => e.type)).toEqual(['int', 'rdv', 'sym']);
    expect(entries.map((e) => e.id)).toEqual([r._id.toHexString(), a!.id, s._id.toHexString()]);
    expect(countHistory(entries)).toEqual({ all: 3, sym: 1, int: 1, tmp: 0, rdv: 1, cyc: 0 });
  });

  it('lists temperatures at the time they were taken, under their own filter', () => {
    const t = makeBasalTemperature({ date: at(6), takenAt: at(6, 7) });
    const r = makeIntimateReport({ date: at(6, 9) });
    const entries = buildHistory([], [r], [], NOW, [t]);
    expect(entries.map((e) => e.type)).toEqual(['int', 'tmp']);
    expect(countHistory(entries)).toMatchObject({ all: 2, int: 1, tmp: 1 });
    expect(filterHistory(entries, 'tmp').map((e) => e.data)).toEqual([t]);
  });

  it.each([
    ['a plain morning', {}, { value: '36,50\u00A0°C · 7 h 10' }],
    [
      'an excluded one with its reason',
      { excluded: true, exclusionReason: 'Fièvre' },
      { value: '36,50\u00A0°C · 7 h 10', excluded: 'Exclue · Fièvre' },
    ],
    [
      'an imported one without time or reason',
      { takenAt: undefined, excluded: true },
      { value: '36,50\u00A0°C', excluded: 'Exclue' },
    ],
  ])('a temperature card reads %s', (_label, over, lines) => {
    expect(
      temperatureLines(
        makeBasalTemperature({ celsius: 36.5, takenAt: new Date(2026, 4, 6, 7, 10), ...over }),
      ),
    ).toEqual(lines);
  });

  it('puts a symptom without a date at the moment of building, on top', () => {
    const undated = makeSymptom({ date: undefined, createdAt: at(1) });
    const dated = makeSymptom({ date: at(11) });
    const entries = buildHistory([dated, undated], [], [], NOW);
    expect(entries[0]).toMatchObject({ type: 'sym', data: undated, date: NOW });
  });

  it('keeps symptoms, reports, appointments order for equal instants', () => {
    const when = at(8, 10);
    const [a] = itemsOf(makeAppointment({ date: when }));
    const s1 = makeSymptom({ date: when });
    const s2 = makeSymptom({ date: when });
    const entries = buildHistory([s1, s2], [makeIntimateReport({ date: when })], [a!], NOW);
    expect(entries.map((e) => e.type)).toEqual(['sym', 'sym', 'int', 'rdv']);
    expect(entries[0]!.data).toBe(s1);
    expect(entries[1]!.data).toBe(s2);
  });

  it('lists an appointment of today only from the next day on', () => {
    const earlierToday = makeAppointment({ title: 'Frottis', date: at(12, 8) });
    const yesterday = makeAppointment({ title: 'Bilan', date: new Date(2026, 4, 11, 23, 59) });
    const items = toAppointmentItems([yesterday, earlierToday], NOW);

    const today = buildHistory([], [], pastItems(items, NOW), NOW);
    expect(today.map((e) => e.id)).toEqual([yesterday._id.toHexString()]);

    const tomorrow = new Date(2026, 4, 13, 9, 0);
    const next = buildHistory([], [], pastItems(items, tomorrow), tomorrow);
    expect(next.map((e) => e.id)).toEqual([earlierToday._id.toHexString(), yesterday._id.toHexString()]);
  });
});

describe('filterHistory', () => {
  const entries = buildHistory(
    [makeSymptom({ date: at(2) })],
    [makeIntimateReport({ date: at(3) })],
    itemsOf(makeAppointment({ date: at(1) })),
    NOW,
  );

  it.each([
    ['all', ['int', 'sym', 'rdv']],
    ['sym', ['sym']],
    ['int', ['int']],
    ['rdv', ['rdv']],
  ] as const)('%s', (filter, types) => {
    expect(filterHistory(entries, filter).map((e) => e.type)).toEqual(types);
  });
});

it.each([
  [0, '0 entrée'],
  [1, '1 entrée'],
  [2, '2 entrées'],
])('entryCountLabel(%i) is %s', (n, label) => {
  expect(entryCountLabel(n)).toBe(label);
});

it.each([
  ['a known key', 'humeur', 'humeur'],
  ['no category', undefined, 'autre'],
  ['a key from nowhere', 'migraine', 'autre'],
  ['an empty text', '', 'autre'],
])('categoryKey of %s', (_, category, key) => {
  expect(categoryKey(category)).toBe(key);
});

it.each([
  ['a name', 'Crampes', 'Crampes'],
  ['an empty name', '', 'Symptôme'],
  ['no name', undefined, 'Symptôme'],
])('symptomTitle with %s', (_, name, title) => {
  expect(symptomTitle(name)).toBe(title);
});

describe('intensityBars', () => {
  it.each([
    ['0', 0],
    ['no number', undefined],
    ['NaN', Number.NaN],
  ])('no bars for %s', (_, n) => {
    expect(intensityBars(n)).toBeUndefined();
  });

  it.each([
    [1, '#22c55e'],
    [3, '#22c55e'],
    [4, '#f59e0b'],
    [6, '#f59e0b'],
    [7, '#ef4444'],
    [10, '#ef4444'],
  ])('intensity %i lights that many bars in %s', (n, color) => {
    const bars = intensityBars(n)!;
    expect(bars.filled).toHaveLength(10);
    expect(bars.filled.filter(Boolean)).toHaveLength(n);
    expect(bars.filled.slice(0, n).every(Boolean)).toBe(true);
    expect(bars).toMatchObject({ color, label: `${n}/10` });
  });
});

it.each([
  [0, 'Confort 0/10', '#ef4444'],
  [3, 'Confort 3/10', '#ef4444'],
  [4, 'Confort 4/10', '#f59e0b'],
  [7, 'Confort 7/10', '#22c55e'],
])('comfort %i reads %s in %s', (n, label, color) => {
  expect(comfortChip(n)).toEqual({ label, color });
});

it('has no comfort chip without a number', () => {
  expect(comfortChip(undefined)).toBeUndefined();
});

it.each([
  [true, { label: 'Avec partenaire', icon: 'users' }],
  [false, { label: 'Seule', icon: '👤' }],
  [undefined, undefined],
])('partner chip for withPartner %s', (withPartner, chip) => {
  expect(partnerChip(withPartner)).toEqual(chip);
});

it('writes the libido level in lower case', () => {
  expect(libidoLabel('Élevée')).toBe('Libido élevée');
});

it('formats card dates and the appointment line in French', () => {
  expect(formatCardDate(new Date(2025, 4, 5, 18, 0))).toBe('lun. 5 mai');
  expect(rdvWhenLine(new Date(2025, 4, 5, 9, 30))).toBe('lun. 5 mai · 9 h 30');
});
