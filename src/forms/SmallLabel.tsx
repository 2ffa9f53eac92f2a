import type { LucideIcon } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

/** A small question label, with an optional icon before it. */
export function SmallLabel({ label, icon: Icon }: { label: string; icon?: LucideIcon }) {
  return (
    <View style={styles.row}>
      {Icon ? <Icon size={14} color={palette.slateSoft} /> : null}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, marginBottom: 8 },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: palette.text, flexShrink: 1 },
});
