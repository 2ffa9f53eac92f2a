import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

import { CALENDAR_LEGEND } from './calendarLegend';

export function CycleLegend() {
  return (
    <View style={styles.row} testID="cycle-legend">
      {CALENDAR_LEGEND.map((item) => (
        <View key={item.key} style={styles.entry}>
          <View
            style={[
              styles.swatch,
              { backgroundColor: item.color },
              'outline' in item ? { borderWidth: 1.5, borderColor: item.outline } : null,
            ]}
          />
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 6 },
  swatch: { width: 12, height: 12, borderRadius: 4, marginRight: 6 },
  label: { fontSize: fontSize.xs, color: palette.slateSoft },
});
