import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

/** A semibold label with an optional softer second line. */
export function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 14, marginBottom: 8 },
  label: { fontSize: fontSize.md, fontWeight: '600', color: palette.text },
  hint: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 2 },
});
