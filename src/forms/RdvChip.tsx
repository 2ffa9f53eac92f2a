import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

type Props = { label: string; selected: boolean; onPress: () => void };

const SELECTED_FILL = 'rgba(15,23,42,0.92)';

/** The appointment form's chip: dark when selected, light otherwise; light haptic on press. */
export function RdvChip({ label, selected, onPress }: Props) {
  return (
    <PressScale selected={selected} accessibilityLabel={label} onPress={onPress} style={styles.wrap}>
      <View style={[styles.chip, selected ? styles.selected : styles.idle]}>
        <Text style={[styles.label, selected ? styles.labelOn : styles.labelOff]}>{label}</Text>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  wrap: { marginRight: 8, marginBottom: 8 },
  chip: { borderRadius: radius.pill, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 7 },
  selected: { backgroundColor: SELECTED_FILL, borderColor: SELECTED_FILL },
  idle: { backgroundColor: palette.glassFill, borderColor: palette.glassBorder },
  label: { fontSize: fontSize.sm },
  labelOn: { color: ink.white, fontWeight: '600' },
  labelOff: { color: palette.slateSoft },
});
