import { Droplets } from '@/ui/icons';

import { PHASE_COLORS } from '@/cycle';

import { AreaChartSection } from './AreaChartSection';
import { FLUX_LEGEND } from './chartLegends';

type Props = { flux: readonly number[]; dayLabels: readonly string[] };

export function FluxSection({ flux, dayLabels }: Props) {
  return (
    <AreaChartSection
      title="Flux menstruel"
      Icon={Droplets}
      color={PHASE_COLORS.menses}
      testID="flux-section"
      caption="14 derniers jours · estimé selon la phase du cycle."
      data={flux}
      dayLabels={dayLabels}
      chartTestID="flux-chart"
      emptyText="Aucune donnée de flux sur les 14 derniers jours."
      legend={FLUX_LEGEND}
    />
  );
}
