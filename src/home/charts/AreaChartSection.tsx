import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Section } from '@/ui';
import type { LucideIcon } from '@/ui/icons';
import { fontSize, palette } from '@/ui/theme';

import { AreaChart } from './AreaChart';
import { ChartEmpty } from './ChartEmpty';
import { LegendChip } from './LegendChip';

type Props = {
  title: string;
  Icon: LucideIcon;
  color: string;
  testID: string;
  caption: string;
  /** One value a day, oldest first; all zero draws the empty state. */
  data: readonly number[];
  dayLabels: readonly string[];
  chartTestID: string;
  emptyText: string;
  legend: readonly { label: string; color: string }[];
  /** Legend labels in their own colour rather than grey. */
  colouredLegend?: boolean;
  /** Below the legend. */
  children?: ReactNode;
};

/** A dashboard section of one value a day: its caption, the area chart or an empty state, its legend. */
export function AreaChartSection({
  title,
  Icon,
  color,
  testID,
  caption,
  data,
  dayLabels,
  chartTestID,
  emptyText,
  legend,
  colouredLegend = false,
  children,
}: Props) {
  const hasData = data.some((v) => v > 0);
  return (
    <Section title={title} icon={<Icon size={18} color={color} />} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      {hasData ? (
        <AreaChart data={data} color={color} height={60} labels={dayLabels} testID={chartTestID} />
      ) : (
        <ChartEmpty icon={<Icon size={28} color={palette.slateSoft} />} text={emptyText} />
      )}
      <View style={styles.legend}>
        {legend.map((item) => (
          <LegendChip key={item.label} label={item.label} color={item.color} colouredLabel={colouredLegend} />
        ))}
      </View>
      {children}
    </Section>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
