import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import type { PassphraseStrength } from '../passphrase';
import { TRANSFER_TEXTS } from '../texts';

const LEVEL_COLORS = ['#DC2626', '#F97316', '#EAB308', '#16A34A', '#15803D'] as const;

type Props = { strength: PassphraseStrength | undefined };

/** Five bars filled up to the score, the French label beside them. */
export function StrengthMeter({ strength }: Props) {
  const score = strength ? strength.score : -1;
  const color = strength ? LEVEL_COLORS[strength.score] : ink.slate200;
  const label = strength ? `${TRANSFER_TEXTS.strength} : ${strength.label}` : TRANSFER_TEXTS.strength;
  return (
    <View style={styles.row} accessible accessibilityLabel={label} testID="passphrase-strength">
      <View style={styles.bars}>
        {LEVEL_COLORS.map((_, i) => (
          <View key={i} style={[styles.bar, { backgroundColor: i <= score ? color : ink.slate200 }]} />
        ))}
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginBottom: space.md },
  bars: { flexDirection: 'row', gap: 4, flex: 1 },
  bar: { flex: 1, height: 6, borderRadius: radius.pill },
  label: { fontSize: fontSize.sm, fontWeight: '600', color: palette.slateSoft },
});
