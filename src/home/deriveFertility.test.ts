import { makeCycleConfig, makePeriod } from '@test/factories';
import { chartedCycle } from '@test/fixtures/chartedCycle';

import { localISO } from '@/cycle';

import { deriveFertility } from './deriveFertility';

const START = new Date(2026, 2, 2);
const charted = chartedCycle(START);
const records = { temperatures: charted.temperatures, intimateReports: [], symptoms: charted.symptoms };

describe('deriveFertility', () => {
  it('gives the running cycle and, its ovulation confirmed, the next period 12 to 16 days after it', () => {
    const { current, window } = deriveFertility(
      makeCycleConfig({ lastPeriodStart: START }),
      [makePeriod({ start: START })],
      records,
      new Date(2026, 2, 22),
    );
    expect(current?.reading.ovulationDay).toBe('2026-03-15');
    expect(window && [localISO(window.from), localISO(window.to)]).toEqual(['2026-03-27', '2026-03-31']);
  });

  it('leaves the usual window while the rise is not confirmed yet', () => {
    const { current, window } = deriveFertility(
      makeCycleConfig({ lastPeriodStart: START }),
      [],
      records,
      new Date(2026, 2, 16),
    );
    expect(current?.days.length).toBeGreaterThan(0);
    expect(window).toBeUndefined();
  });

  it('has no running cycle before her first period start', () => {
    expect(deriveFertility(undefined, [], records, new Date(2026, 2, 22))).toEqual({});
  });
});
