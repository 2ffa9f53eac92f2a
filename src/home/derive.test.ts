import { makeSymptom } from '@test/factories';

import { symptomsInSevenDays } from './derive';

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
