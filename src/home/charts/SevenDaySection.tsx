import { ChartColumn } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { WEEK_BARS_COLOR } from './chartLegends';
import { ChartEmpty } from './ChartEmpty';
import type { WeekBarDay } from './series';
import { WeekBars } from './WeekBars';

type Props = { painCounts: readonly WeekBarDay[]; isPregnancyMode: boolean };

const weekTotalText = (total: number): string =>
  `${total} ${total > 1 ? 'symptômes' : 'symptôme'} cette semaine`;

export function SevenDaySection({ painCounts, isPregnancyMode }: Props) {
  const total = painCounts.reduce((sum, d) => sum + d.count, 0);
  return (
    <Section
      title={isPregnancyMode ? 'Symptômes — 7 jours' : 'Douleurs — 7 jours'}
      icon={<ChartColumn size={18} color={WEEK_BARS_COLOR} />}
      testID="seven-day-section"
    >
      {total === 0 ? (
        <ChartEmpty
          icon={<ChartColumn size={28} color={palette.slateSoft} />}
          text="Aucune douleur sur les 7 derniers jours."
        />
      ) : (
        <>
          <Text style={styles.caption}>Nombre de symptômes douloureux par jour.</Text>
          <WeekBars data={painCounts} color={WEEK_BARS_COLOR} />
          <View style={styles.separator} />
          <View style={styles.totalRow}>
            <View style={styles.square} />
            <Text style={styles.total}>{weekTotalText(total)}</Text>
          </View>
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.glassBorder, marginVertical: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 10, height: 10, borderRadius: 2, backgroundColor: WEEK_BARS_COLOR, marginRight: 8 },
  total: { fontSize: fontSize.sm, color: palette.text },
});
