import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette } from '@/ui/theme';

import { CHIP_IDLE_BORDER, faint } from './formColors';
import type { ColorOption } from './symptomPresets';

type Props = {
  options: readonly ColorOption[];
  selected: string | undefined;
  /** A selected option is ringed in its own swatch colour, or in the accent colour. */
  ring: 'swatch' | 'accent';
  onPress: (label: string) => void;
};

/** Colour choices with their swatch and note, wrapping onto several lines. */
export function ColorOptions({ options, selected, ring, onPress }: Props) {
  return (
    <View style={styles.wrap}>
      {options.map((o) => {
        const active = o.label === selected;
        const ringColor = ring === 'swatch' ? o.swatch : palette.accent;
        return (
          <PressScale
            selected={active}
            key={o.label}
            haptic="none"
            accessibilityLabel={o.label}
            onPress={() => onPress(o.label)}
            style={styles.item}
          >
            <View
              style={[
                styles.option,
                active
                  ? { borderColor: ringColor, borderWidth: 2, backgroundColor: faint(ringColor) }
                  : { borderColor: CHIP_IDLE_BORDER, borderWidth: 1, backgroundColor: ink.white },
              ]}
            >
              <View style={[styles.swatch, { backgroundColor: o.swatch }]} />
              <View style={styles.texts}>
                <Text style={[styles.label, active && styles.labelActive]}>{o.label}</Text>
                <Text style={styles.note}>{o.note}</Text>
              </View>
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 8, marginBottom: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  swatch: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(15,23,42,0.2)',
  },
  texts: { maxWidth: 150 },
  label: { fontSize: fontSize.sm, color: palette.text },
  labelActive: { fontWeight: '600' },
  note: { fontSize: fontSize.xs, color: palette.slateSoft },
});
