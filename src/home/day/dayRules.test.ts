import { cycleInputsFrom } from '@/cycle';

import { dayCycleLine, dayOfKey, dayTitle, formsOnDay } from './dayRules';

const TODAY = new Date(2026, 2, 20);
const inputs = {
  cycleLength: 28,
  mensesLength: 5,
  isPeriodActive: false,
  lastPeriodStart: new Date(2026, 2, 2),
};

describe('a day of the calendar', () => {
  it.each([
    ['a day of last month', new Date(2026, 1, 10), ['symptom', 'intimate', 'temperature', 'weight', 'rdv']],
    ['today', TODAY, ['symptom', 'intimate', 'temperature', 'weight', 'rdv']],
    ['tomorrow, where only an appointment can be', new Date(2026, 2, 21), ['rdv']],
  ])('%s offers its forms', (_label, day, forms) => {
    expect(formsOnDay(day, TODAY).map((f) => f.key)).toEqual(forms);
  });

  it.each([
    ['the first day of the cycle', new Date(2026, 2, 2), inputs, 'Jour 1 du cycle — Règles'],
    [
      'the day before it, the last of the cycle before',
      new Date(2026, 2, 1),
      inputs,
      'Jour 28 du cycle — Règles',
    ],
    [
      'without a period start, the phase alone',
      new Date(2026, 2, 2),
      { ...inputs, lastPeriodStart: undefined },
      'Règles',
    ],
  ])('%s reads as the cycle line', (_label, day, cycleInputs, line) => {
    expect(dayCycleLine(day, 'menses', cycleInputs)).toBe(line);
  });

  it('reads its cell key as a local day across the spring clock change, and titles it in full', () => {
    const day = dayOfKey('2026-03-29');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2026, 2, 29, 0]);
    expect(dayTitle(day)).toBe('Dimanche 29 mars 2026');
  });
});

describe('the cycle line of a day painted from her history', () => {
  const periods = [
    { start: new Date(2026, 0, 5), end: new Date(2026, 0, 10) },
    { start: new Date(2026, 1, 2), end: new Date(2026, 1, 7) },
  ];
  const inputs = {
    ...cycleInputsFrom(undefined, periods),
    lastPeriodStart: new Date(2026, 1, 2),
    lastPeriodEnd: new Date(2026, 1, 7),
  };
  it.each([
    [
      'a recorded day of a past cycle, counted from its own start',
      new Date(2026, 0, 6),
      'menses',
      'recorded',
      'Jour 2 du cycle — Règles',
    ],
    [
      'a predicted period day',
      new Date(2026, 2, 2),
      'menses',
      'predicted',
      'Jour 1 du cycle — Règles prévues',
    ],
    [
      'a day before her first recorded period',
      new Date(2026, 0, 2),
      undefined,
      undefined,
      'Avant vos premières règles enregistrées',
    ],
  ] as const)('%s', (_label, day, phase, period, line) => {
    expect(dayCycleLine(day, phase, inputs, period)).toBe(line);
  });
});
