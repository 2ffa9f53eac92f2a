import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { LucideIcon } from '@/ui/icons';
import { fontSize, ink, palette, radius, space } from '@/ui/theme';

import { HistoryPress } from './HistoryPress';
import { withAlpha } from './historyTables';

type Props = {
  Icon: LucideIcon;
  title: string;
  subtitle: string;
  onClose: () => void;
  /** The title is announced as a heading. */
  titleIsHeader?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleTestID?: string;
};

/** The top of the history and of a day's sheet: a tinted icon, a title and its line, "Fermer". */
export function SheetHeader({
  Icon,
  title,
  subtitle,
  onClose,
  titleIsHeader = false,
  titleStyle,
  subtitleStyle,
  subtitleTestID,
}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <Icon size={18} color={palette.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, titleStyle]} accessibilityRole={titleIsHeader ? 'header' : undefined}>
          {title}
        </Text>
        <Text style={[styles.subtitle, subtitleStyle]} testID={subtitleTestID}>
          {subtitle}
        </Text>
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
  // minWidth 0: a long title wraps instead of pushing "Fermer" out of the row.
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: ink.slate900 },
  subtitle: { fontSize: fontSize.sm, color: ink.slate500 },
  close: {
    borderRadius: radius.pill,
    backgroundColor: ink.slate100,
    overflow: 'hidden',
    marginLeft: space.sm,
  },
  closeText: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: ink.slate700,
    paddingHorizontal: space.md + 2,
    paddingVertical: space.sm - 1,
  },
});
