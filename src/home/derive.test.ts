import { makeCycleConfig, makeSymptom } from '@test/factories';
import { chartedCycle } from '@test/fixtures/chartedCycle';

import { cycleInputsFrom, MUCUS_SYMPTOM } from '@/cycle';
import type { Symptom } from '@/storage/schema';

import { createDerivations, type Derivations, symptomsInSevenDays } from './derive';

const NOW = new Date(2026, 2, 20, 9, 30);

describe('symptoms in seven days', () => {
  it('counts dated symptoms from today minus 7 days, skipping undated ones', () => {
    const symptoms = [
      makeSymptom({ date: new Date(2026, 2, 13, 0, 0) }),
      makeSymptom({ date: new Date(2026, 2, 12, 23, 59) }),
      makeSymptom({ date: new Date(2026, 2, 20, 12) }),
      makeSymptom({ date: undefined }),
    ];
    expect(symptomsInSevenDays(symptoms, NOW)).toBe(2);
  });
});

describe('the dashboard derivations, kept between changes', () => {
  const START = new Date(2026, 2, 2);
  const TODAY = new Date(2026, 2, 22);
  const config = makeCycleConfig({ lastPeriodStart: START });
  const inputs = cycleInputsFrom(config);
  const charted = chartedCycle(START);
  const none: never[] = [];
  const fertilityOf = (d: Derivations, symptoms: readonly Symptom[]) =>
    d.fertility(config, none, charted.temperatures, none, symptoms, TODAY);

  it('read her fertility again after a mucus entry, and keep it after any other symptom', () => {
    const d = createDerivations();
    const first = fertilityOf(d, charted.symptoms);
    expect(fertilityOf(d, [...charted.symptoms, makeSymptom({ name: 'Fatigue', date: TODAY })])).toBe(first);
    const mucus = makeSymptom({ ...MUCUS_SYMPTOM, lossAspect: 'Aqueuse', date: new Date(2026, 2, 21) });
    const after = fertilityOf(d, [...charted.symptoms, mucus]);
    expect(after).not.toBe(first);
    expect(after.current?.days.find((day) => day.day === '2026-03-21')?.mucus).toBe(4);
  });

  it('keep each chart list that a save left as it was, and give the ones it changed', () => {
    const d = createDerivations();
    const first = d.series([], TODAY, inputs);
    expect(
      d.series([makeSymptom({ name: 'Fatigue', category: 'fatigue', date: TODAY })], TODAY, inputs),
    ).toBe(first);
    const pain = makeSymptom({ name: 'Crampes', category: 'douleur', intensity: 6, date: TODAY });
    const next = d.series([pain], TODAY, inputs);
    expect(next.flux).toBe(first.flux);
    expect(next.dayLabels).toBe(first.dayLabels);
    expect(next.painChips).toEqual([pain]);
    expect(next.painAverages.at(-1)).toBe(6);
    expect(next.painCounts.at(-1)?.count).toBe(1);
  });
});
