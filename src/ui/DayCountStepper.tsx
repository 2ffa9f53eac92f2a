/*
 * Draws a row with a day count between a − and a + button, and optionally a chip for "unknown". It
 * keeps no state: a press calls `onChange` or `onUnknown`, and the row changes only when the owner
 * passes a new `value` back. The count shown, whether real or the fallback, drives the text, the
 * next step and which button is disabled.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from './PressScale';
import { fontSize, ink, palette, radius } from './theme';

type Props = {
  label: string;
  /** Absent: she does not know; the stepper then starts from `fallback`. */
  value: number | undefined;
  fallback: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** When given, a chip that sets the value back to unknown. */
  unknownLabel?: string;
  /**
   * The chip is drawn only when both this and `unknownLabel` are given.
   */
  onUnknown?: () => void;
  testID?: string;
};

/**
 * French takes the plural from 2 up: "0 jour", "1 jour", "2 jours".
 */
const daysText = (n: number): string => `${n} jour${n > 1 ? 's' : ''}`;

/** A number of days chosen with − and +, within its bounds. */
export function DayCountStepper({
  label,
  value,
  fallback,
  min,
  max,
  onChange,
  unknownLabel,
  onUnknown,
  testID,
}: Props) {
  // `??` keeps a real 0: only an absent value gives way to the fallback.
  const shown = value ?? fallback;
  // The result is clamped, so a count that starts out of bounds comes back in: with min 5 and max
  // 10, pressing + at 2 gives 3, reported as 5. From unknown with a fallback of 5, the first +
  // reports 6.
  const step = (delta: number) => onChange(Math.min(max, Math.max(min, shown + delta)));
  // Greys the number to show that it is a starting point and not her answer.
  const unknown = value === undefined && unknownLabel !== undefined;
  return (
    <View style={styles.row} testID={testID}>
      <PressScale
        haptic="none"
        accessibilityLabel={`Moins : ${label}`}
        onPress={() => step(-1)}
        disabled={shown <= min}
        style={styles.button}
      >
        <Text style={styles.sign}>−</Text>
      </PressScale>
      <Text
        style={[styles.value, unknown && styles.muted]}
        accessibilityLabel={`${label} : ${daysText(shown)}`}
      >
        {daysText(shown)}
      </Text>
      <PressScale
        haptic="none"
        accessibilityLabel={`Plus : ${label}`}
        onPress={() => step(1)}
        disabled={shown >= max}
        style={styles.button}
      >
        <Text style={styles.sign}>+</Text>
      </PressScale>
      {unknownLabel && onUnknown ? (
        <PressScale
          haptic="none"
          accessibilityLabel={unknownLabel}
          role="checkbox"
          checked={value === undefined}
          onPress={onUnknown}
          style={[styles.chip, value === undefined && styles.chipOn]}
        >
          <Text style={styles.chipText}>{unknownLabel}</Text>
        </PressScale>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 14 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ink.slate200,
    backgroundColor: ink.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 20, fontWeight: '600', color: palette.text },
  value: { minWidth: 72, textAlign: 'center', fontSize: fontSize.md, fontWeight: '600', color: palette.text },
  muted: { color: palette.slateSoft },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: ink.slate200,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chipOn: { borderColor: palette.accentInk, backgroundColor: ink.slate100 },
  chipText: { fontSize: fontSize.sm, color: palette.text },
});
