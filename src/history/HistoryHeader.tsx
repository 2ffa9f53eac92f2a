import { BookOpen } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import { HistoryPress } from './HistoryPress';
import { entryCountLabel } from './historyRules';
import { withAlpha } from './historyTables';

type Props = { total: number; onClose: () => void };

export function HistoryHeader({ total, onClose }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <BookOpen size={18} color={palette.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Historique</Text>
        <Text style={styles.count}>{entryCountLabel(total)}</Text>
      </View>
      <HistoryPress onPress={onClose} accessibilityLabel="Fermer" style={styles.close}>
        <Text style={styles.closeText}>Fermer</Text>
      </HistoryPress>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, marginBottom: space.md },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    backgroundColor: withAlpha(palette.accent, 0.14),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  texts: { flex: 1 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: ink.slate900 },
  count: { fontSize: fontSize.sm, color: ink.slate500 },
  close: { borderRadius: radius.pill, backgroundColor: ink.slate100, overflow: 'hidden' },
  closeText: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: ink.slate700,
    paddingHorizontal: space.md + 2,
    paddingVertical: space.sm - 1,
  },
});
