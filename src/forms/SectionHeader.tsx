import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '@/ui/theme';

import { faint } from './formColors';
import { SLATE } from './intimateOptions';

type Props = { icon: ReactNode; label: string; hint?: string; color?: string };

/** A section title of the intimate report form: a tinted icon tile, a bold label, an optional hint. */
export function SectionHeader({ icon, label, hint, color = SLATE }: Props) {
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: faint(color), borderColor: faint(color, 0.3) }]}>
        {icon}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6, marginBottom: 10 },
  tile: {
    width: 30,
    height: 30,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexShrink: 1 },
  label: { fontSize: fontSize.lg, fontWeight: '700', color: palette.text },
  hint: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 2 },
});
