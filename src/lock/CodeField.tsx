import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fontSize, ink, palette, space, textInputBox } from '@/ui/theme';

import { CODE_LENGTH, type CodeKind } from './lockTexts';

type Props = {
  label: string;
  kind: CodeKind;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  editable?: boolean;
  autoFocus?: boolean;
  textColor?: string;
  softColor?: string;
};

/** A hidden entry for a code (digit pad, six at most) or a password. */
export function CodeField({
  label,
  kind,
  value,
  onChangeText,
  onSubmit,
  editable = true,
  autoFocus,
  ...colors
}: Props) {
  const digits = kind === 'digits';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.softColor ?? palette.slateSoft }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        secureTextEntry
        autoFocus={autoFocus}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        keyboardType={digits ? 'number-pad' : 'default'}
        maxLength={digits ? CODE_LENGTH : undefined}
        style={[
          styles.input,
          digits && styles.digits,
          { color: colors.textColor ?? ink.slate900 },
          !editable && styles.off,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: space.md, alignSelf: 'stretch' },
  label: { fontSize: fontSize.sm, fontWeight: '600', marginBottom: space.xs + 2 },
  input: textInputBox,
  digits: { fontSize: fontSize.xl, letterSpacing: 8, textAlign: 'center' },
  off: { opacity: 0.5 },
});
