import { StyleSheet, Text } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, radius, space } from '@/ui/theme';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Border and text colour while selected. */
  color: string;
  /** Fill while selected. */
  fill: string;
  /** Weight of the selected label. */
  weight?: '600' | '700';
  textColor: string;
};

/** A chip of the settings sheet: drawn in its colour while selected. */
export function ChoiceChip({ label, selected, onPress, color, fill, weight = '600', textColor }: Props) {
  return (
    <PressScale
      selected={selected}
      onPress={onPress}
      accessibilityLabel={label}
      style={[styles.chip, selected && { borderColor: color, backgroundColor: fill }]}
    >
      <Text style={[styles.label, { color: textColor }, selected && { color, fontWeight: weight }]}>
        {label}
      </Text>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: ink.slate200,
    backgroundColor: ink.white,
    marginRight: space.sm,
    marginBottom: space.sm,
    overflow: 'hidden',
  },
  label: { fontSize: fontSize.sm, paddingHorizontal: space.md, paddingVertical: 7 },
});
