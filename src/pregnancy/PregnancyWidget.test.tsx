import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addDaysLocal } from '@/cycle';
import { renderWithServices } from '@test/render';

import { PregnancyWidget, type PregnancyWidgetProps } from './PregnancyWidget';

const DDR = new Date(2025, 2, 1);

function renderWidget(props: Partial<PregnancyWidgetProps> = {}) {
  const onAddEchographies = jest.fn();
  const onOpenTrimesterInfo = jest.fn();
  const utils = renderWithServices(
    <PregnancyWidget
      ddr={DDR}
      today={DDR}
      echographiesAdded={false}
      onAddEchographies={onAddEchographies}
      onOpenTrimesterInfo={onOpenTrimesterInfo}
      {...props}
    />,
  );
  return { ...utils, onAddEchographies, onOpenTrimesterInfo };
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('pregnancy-progress-fill').props.style).width;

describe('PregnancyWidget', () => {
  it.each([
    ['DDR today', 0, '0', null, '1er trimestre', '0%'],
    ['13 weeks 6 days', 97, '13', '+6j', '1er trimestre', `${(13 / 41) * 100}%`],
    ['14 weeks', 98, '14', null, '2e trimestre', `${(14 / 41) * 100}%`],
    ['27 weeks', 189, '27', null, '2e trimestre', `${(27 / 41) * 100}%`],
    ['28 weeks 3 days', 199, '28', '+3j', '3e trimestre', `${(28 / 41) * 100}%`],
    ['42 weeks', 294, '42', null, '3e trimestre', '100%'],
  ])('%s', (_label, elapsed, sa, dayPart, chip, width) => {
    renderWidget({ today: addDaysLocal(DDR, elapsed) });
    expect(screen.getByText(sa)).toBeTruthy();
    expect(screen.getByText('SA')).toBeTruthy();
    expect(screen.queryByText(/^\+\dj$/)?.props.children ?? null).toBe(dayPart);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(fillWidth()).toBe(width);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 41,
      now: Math.min(Number(sa), 41),
    });
  });

  it('shows the fixed texts and the due date computed from the DDR', () => {
    renderWidget();
    for (const text of ['Suivi de grossesse', 'Semaines d’aménorrhée', 'SA 0', 'SA 41']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Date prévisionnelle d’accouchement : 13 décembre 2025')).toBeTruthy();
  });

  it('prefers the stored due date', () => {
    renderWidget({ dpa: new Date(2025, 11, 5) });
    expect(screen.getByText('Date prévisionnelle d’accouchement : 5 décembre 2025')).toBeTruthy();
  });

  it('calls its two actions without any haptic', () => {
    const { onAddEchographies, onOpenTrimesterInfo, services } = renderWidget();
    fireEvent.press(screen.getByLabelText('Infos du trimestre'));
    fireEvent.press(screen.getByLabelText('Échographies'));
    expect(onOpenTrimesterInfo).toHaveBeenCalledTimes(1);
    expect(onAddEchographies).toHaveBeenCalledTimes(1);
    expect(services.haptics.calls).toEqual([]);
  });

  it('hides the scan button once the scans exist', () => {
    renderWidget({ echographiesAdded: true });
    expect(screen.queryByLabelText('Échographies')).toBeNull();
    expect(screen.getByLabelText('Infos du trimestre')).toBeTruthy();
  });

  it('draws nothing without a DDR', () => {
    renderWidget({ ddr: undefined });
    expect(screen.queryByTestId('pregnancy-widget')).toBeNull();
  });
});
