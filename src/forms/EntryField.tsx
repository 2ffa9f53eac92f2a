import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, ink, radius, type ModalColors } from '@/ui/theme';

import { faint } from './formColors';
import type { PRIVATE_TEXT } from './privateText';

type Props = {
  /** The field's label, also its accessible name. */
  label: string;
  unit: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The frame's colour; red while `error` is shown. */
  color: string;
  error?: string;
  colors: Pick<ModalColors, 'text' | 'slateSoft'>;
  frameTestID?: string;
  /** What the input keeps from the keyboard's services (autofill, spelling). */
  inputProps?: Partial<typeof PRIVATE_TEXT>;
};

const ERROR_RED = '#EF4444';

/** The large number of an entry sheet, its unit inside the frame and its error below. */
export function EntryField({
  label,
  unit,
  value,
  onChangeText,
  placeholder,
  color,
  error,
  colors,
  frameTestID,
  inputProps,
}: Props) {
  return (
    <>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <View
        testID={frameTestID}
        style={[styles.frame, { borderColor: error ? ERROR_RED : faint(color, 0.45) }]}
      >
        <TextInput
          style={[styles.input, { color: colors.text }]}
          value={value}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          placeholder={placeholder}
          placeholderTextColor={colors.slateSoft}
          autoFocus
          accessibilityLabel={label}
          {...inputProps}
        />
        <Text style={[styles.unit, { color: colors.slateSoft }]}>{unit}</Text>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSize.sm, fontWeight: '600', marginTop: 16, marginBottom: 8 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: 14,
    backgroundColor: ink.white,
  },
  // minWidth 0: a browser's text field is wide by default and would push the unit out of the frame.
  input: { flex: 1, minWidth: 0, fontSize: 28, fontWeight: '700', paddingVertical: 10 },
  unit: { fontSize: fontSize.lg, fontWeight: '600' },
  error: { color: ERROR_RED, fontSize: fontSize.xs, marginTop: 6 },
});
