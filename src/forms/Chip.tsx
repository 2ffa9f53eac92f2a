import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

import { CHIP_IDLE_BORDER, faint } from './formColors';

export type ChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** Border, text and faint fill when active; the accent colour by default. */
  color?: string;
  icon?: ReactNode;
  /** Day and category chips stand out in bold, the others in semibold. */
  activeWeight?: '600' | '700';
  pressedScale?: number;
  accessibilityLabel?: string;
};

/** The journal forms' chip: a pill without haptic feedback. */
export function Chip({
  label,
  active,
  onPress,
  color = palette.accent,
  icon,
  activeWeight = '600',
  pressedScale,
  accessibilityLabel = label,
}: ChipProps) {
  return (
    <PressScale
      selected={active}
      onPress={onPress}
      haptic="none"
      pressedScale={pressedScale}
      accessibilityLabel={accessibilityLabel}
      style={styles.wrap}
    >
      <View
        style={[
          styles.chip,
          active
            ? { borderColor: color, backgroundColor: faint(color) }
            : { borderColor: CHIP_IDLE_BORDER, backgroundColor: ink.white },
        ]}
      >
        {icon}
        <Text
          style={[
            styles.label,
            active ? { color, fontWeight: activeWeight } : { color: palette.text, fontWeight: '400' },
          ]}
        >
          {label}
        </Text>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  wrap: { marginRight: 8, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  label: { fontSize: fontSize.sm },
});
