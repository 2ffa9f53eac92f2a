import { screen } from '@testing-library/react-native';
import { makeBasalTemperature, makeSymptom } from '@test/factories';
import { renderWithServices } from '@test/render';

import { fertilityCycles } from '@/cycle';

import { TemperatureChartCard } from './TemperatureChartCard';

const march = (d: number) => new Date(2026, 2, d, 12);
const CHART = [36.4, 36.5, 36.45, 36.55, 36.5, 36.4, 36.6, 36.65, 36.75];

function cycleWith(temperatures: number[], fever = false) {
  const records = temperatures.map((celsius, i) => makeBasalTemperature({ date: march(2 + i), celsius }));
  if (fever) records.push(makeBasalTemperature({ date: march(1), celsius: 37.9, excluded: true }));
  const symptoms = ['Élastique (filante)', 'Collante', 'Sèche', 'Sèche'].map((lossAspect, i) =>
    makeSymptom({ name: 'Pertes vaginales / glaire', category: 'pertes', date: march(6 + i), lossAspect }),
  );
  return fertilityCycles(
    [new Date(2026, 2, 1)],
    { temperatures: records, intimateReports: [], symptoms },
    march(20),
  )[0];
}

it('draws nothing for a cycle without temperatures', () => {
  renderWithServices(<TemperatureChartCard cycle={cycleWith([])} />);
  expect(screen.queryByTestId('temperature-chart-card')).toBeNull();
});

it('marks the three higher values, greys the excluded one, and says what it found once, with the statement', () => {
  renderWithServices(<TemperatureChartCard cycle={cycleWith(CHART, true)} />);
  expect(screen.getByText('Courbe de température')).toBeTruthy();
  expect(screen.getByTestId('temperature-cover-line')).toBeTruthy();
  for (const day of ['08', '09', '10'])
    expect(screen.getByTestId(`temperature-point-2026-03-${day}-counted`)).toBeTruthy();
  expect(screen.getByTestId('temperature-point-2026-03-01-excluded')).toBeTruthy();
  expect(screen.getByTestId('temperature-sentence')).toHaveTextContent(/^Ovulation confirmée le 10 mars/);
  expect(
    screen.getAllByText('Cette lecture de vos signes n’est pas une méthode de contraception.'),
  ).toHaveLength(1);
});

it('says what is still missing before the rise', () => {
  renderWithServices(<TemperatureChartCard cycle={cycleWith(CHART.slice(0, 7))} />);
  expect(screen.getByTestId('temperature-sentence')).toHaveTextContent(
    'Pic de glaire le 6 mars\u202F; encore 2 mesures pour confirmer la montée',
  );
});
