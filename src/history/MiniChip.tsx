import type { LucideIcon } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { readableText } from '@/ui';
import { fontSize, radius, space } from '@/ui/theme';

import { withAlpha } from './historyTables';

type Props = { label: string; color: string; icon?: LucideIcon; emoji?: string };

/** A small label chip on a card, in its colour on a faint fill of it. */
export function MiniChip({ label, color, icon: Icon, emoji }: Props) {
  return (
    <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.12) }]}>
      {Icon ? <Icon size={11} color={color} /> : null}
      {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      <Text style={[styles.label, { color: readableText(color, withAlpha(color, 0.12)) }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    marginRight: space.xs + 2,
    marginTop: space.xs,
  },
  emoji: { fontSize: fontSize.xs },
  label: { fontSize: fontSize.xs, fontWeight: '600' },
});
