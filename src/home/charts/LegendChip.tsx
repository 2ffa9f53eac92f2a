import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

/** Hexadecimal alpha of a chip's pale background. */
const TINT_ALPHA = '26';

type Props = { label: string; color: string; colouredLabel?: boolean };

export function LegendChip({ label, color, colouredLabel = false }: Props) {
  return (
    <View style={[styles.chip, { backgroundColor: `${color}${TINT_ALPHA}` }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.label, { color: colouredLabel ? color : palette.slateSoft }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  label: { fontSize: fontSize.xs, fontWeight: '500' },
});
