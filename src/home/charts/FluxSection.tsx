import { Droplets } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { PHASE_COLORS } from '@/cycle';
import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { AreaChart } from './AreaChart';
import { FLUX_LEGEND } from './chartLegends';
import { ChartEmpty } from './ChartEmpty';
import { LegendChip } from './LegendChip';

type Props = { flux: readonly number[]; dayLabels: readonly string[] };

export function FluxSection({ flux, dayLabels }: Props) {
  const hasFlux = flux.some((v) => v > 0);
  return (
    <Section
      title="Flux menstruel"
      icon={<Droplets size={18} color={PHASE_COLORS.menses} />}
      testID="flux-section"
    >
      <Text style={styles.caption}>14 derniers jours · estimé selon la phase du cycle.</Text>
      {hasFlux ? (
        <AreaChart
          data={flux}
          color={PHASE_COLORS.menses}
          height={60}
          labels={dayLabels}
          testID="flux-chart"
        />
      ) : (
        <ChartEmpty
          icon={<Droplets size={28} color={palette.slateSoft} />}
          text="Aucune donnée de flux sur les 14 derniers jours."
        />
      )}
      <View style={styles.legend}>
        {FLUX_LEGEND.map((item) => (
          <LegendChip key={item.label} label={item.label} color={item.color} />
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
