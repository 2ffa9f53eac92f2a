import { type KeyboardEvent, type MouseEvent, type PointerEvent, memo } from 'react';
import { StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { pillStyles } from '@/ui/Pill';
import { ink, palette } from '@/ui/theme';

import { createHeldScale, isPressKey, takePressKey } from '../heldScale.web';

const press = createHeldScale();

/** Held like a pressable, and, like one, keeps her press from reaching the entry around it. */
const events = {
  onPointerDown: (e: PointerEvent<HTMLElement>) => {
    if (e.button === 0) press.hold(e.currentTarget);
  },
  onClick: (e: MouseEvent) => e.stopPropagation(),
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
    if (e.target !== e.currentTarget || !isPressKey(e.key)) return;
    takePressKey(e, e.currentTarget);
    if (!e.repeat) press.holdKey(e.currentTarget);
  },
} as unknown as ViewProps;

/**
 * One field of a discharge entry: on the web a plain button with the chip's look, where each chip
 * of the ten entries drawn as a pressable with its animated wrapper made the card slow to draw.
 */
export const DischargePill = memo(function DischargePill({ label }: { label: string }) {
  return (
    <View
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={false}
      style={[pillStyles.pill, styles.pill]}
      {...events}
    >
      <Text style={[pillStyles.label, styles.label]}>{label}</Text>
    </View>
  );
});

// What its pressable added to the chip: the hand, no double-tap zoom, its scale at rest.
const styles = StyleSheet.create({
  pill: {
    borderColor: palette.glassBorder,
    backgroundColor: ink.chipIdle,
    cursor: 'pointer',
    touchAction: 'manipulation',
    transform: [{ scale: 1 }],
  } as ViewStyle,
  label: { color: palette.text },
});
