import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

import { barHeight } from './geometry';
import type { WeekBarDay } from './series';

const EMPTY_BAR = 'rgba(100,116,139,0.18)';

export type WeekBarsProps = { data: readonly WeekBarDay[]; color?: string };

export function WeekBars({ data, color = palette.accentAlt }: WeekBarsProps) {
  const max = Math.max(1, ...data.map((d) => d.count));
  return (
    <View>
      <View style={styles.bars}>
        {data.map((d) => (
          <View key={d.iso} style={styles.column}>
            {d.count > 0 ? <Text style={[styles.count, { color }]}>{d.count}</Text> : null}
            <View
              testID={`week-bar-${d.iso}`}
              style={[
                styles.bar,
                { height: barHeight(d.count, max), backgroundColor: d.count > 0 ? color : EMPTY_BAR },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {data.map((d) => (
          <Text key={d.iso} style={styles.label}>
            {d.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', height: 72, alignItems: 'flex-end' },
  column: { flex: 1, marginHorizontal: 2, alignItems: 'center', justifyContent: 'flex-end' },
  count: { fontSize: fontSize.xs, fontWeight: '700', marginBottom: 2 },
  bar: { width: '70%', borderRadius: 6 },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: {
    flex: 1,
    marginHorizontal: 2,
    textAlign: 'center',
    fontSize: fontSize.xs,
    color: palette.slateSoft,
  },
});
