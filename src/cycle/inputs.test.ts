import { makeCycleConfig } from '@test/factories';

import { cycleInputsFrom } from './inputs';

const START = new Date(2026, 4, 10);
const END = new Date(2026, 4, 15);

describe('cycleInputsFrom', () => {
  it.each([
    ['no record: defaults, no start', undefined, { cycleLength: 28, mensesLength: 5, isPeriodActive: false }],
    [
      'start without end: active period',
      makeCycleConfig({ cycleLength: 31, mensesLength: 6, lastPeriodStart: START }),
      { lastPeriodStart: START, cycleLength: 31, mensesLength: 6, isPeriodActive: true },
    ],
    [
      'start and end: no active period',
      makeCycleConfig({ lastPeriodStart: START, lastPeriodEnd: END }),
      { lastPeriodStart: START, lastPeriodEnd: END, cycleLength: 28, mensesLength: 5, isPeriodActive: false },
    ],
    [
      'unusable stored lengths fall back to the defaults',
      makeCycleConfig({ cycleLength: 0, mensesLength: Number.NaN }),
      { cycleLength: 28, mensesLength: 5, isPeriodActive: false },
    ],
  ])('%s', (_label, config, expected) => {
    expect(cycleInputsFrom(config)).toEqual(expected);
  });
});
