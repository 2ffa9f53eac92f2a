import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette } from '@/ui/theme';

import { CHIP_IDLE_BORDER, faint } from './formColors';

const VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

type Props = {
  value: number | undefined;
  onPress: (value: number) => void;
  /** The band colour of the selected value. */
  colorFor: (value: number) => string;
  /** Accessibility label of a button, e.g. "Intensité 5". */
  labelFor: (value: number) => string;
  pressedScale?: number;
};

/** Eleven square buttons numbered 0 to 10, sharing the row's width: all in sight, none scrolled to. */
export function ScaleRow({ value, onPress, colorFor, labelFor, pressedScale }: Props) {
  return (
    <View style={styles.row} testID="scale-row">
      {VALUES.map((n) => {
        const active = n === value;
        const color = colorFor(n);
        return (
          <PressScale
            selected={active}
            key={n}
            haptic="none"
            pressedScale={pressedScale}
            accessibilityLabel={labelFor(n)}
            onPress={() => onPress(n)}
            style={[styles.wrap, n === 10 && styles.last]}
          >
            <View
              style={[
                styles.box,
                active
                  ? { borderColor: color, backgroundColor: faint(color) }
                  : { borderColor: CHIP_IDLE_BORDER, backgroundColor: ink.white },
              ]}
            >
              <Text style={[styles.number, active ? { color, fontWeight: '700' } : { color: palette.text }]}>
                {n}
              </Text>
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

const BOX = 38;
const GAP = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1, maxWidth: BOX, marginRight: GAP },
  last: { marginRight: 0 },
  box: {
    aspectRatio: 1,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: fontSize.md },
});
