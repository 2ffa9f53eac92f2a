import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

import { faint } from './formColors';

/** The appointment form's section label: an icon tile and small bold capitals. */
export function SectionLabel({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 8 },
  tile: {
    width: 24,
    height: 24,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: faint(palette.accent, 0.15),
  },
  label: {
    fontSize: fontSize.xs,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    color: palette.slateSoft,
  },
});
