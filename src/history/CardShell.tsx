import type { LucideIcon } from '@/ui/icons';
import { Pencil, Trash2 } from '@/ui/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ink, radius, space } from '@/ui/theme';

import { HistoryPress } from './HistoryPress';
import { CARD_COLORS, withAlpha } from './historyTables';

type Props = {
  color: string;
  icon: LucideIcon;
  /** Filled icons (the report's heart) take the colour inside too. */
  iconFilled?: boolean;
  children: ReactNode;
  onDelete?: () => void;
  deleteLabel?: string;
  /** Opens the entry's own form, filled in. */
  onEdit?: () => void;
  editLabel?: string;
  testID?: string;
};

/** The frame every history card shares: coloured left edge, kind icon, content, optional delete. */
export function CardShell({
  color,
  icon: Icon,
  iconFilled,
  children,
  onDelete,
  deleteLabel,
  onEdit,
  editLabel,
  testID,
}: Props) {
  return (
    <View testID={testID} style={[styles.card, { borderLeftColor: color }]}>
      <View style={[styles.iconTile, { backgroundColor: withAlpha(color, 0.14) }]}>
        <Icon size={16} color={color} fill={iconFilled ? color : 'none'} />
      </View>
      <View style={styles.content}>{children}</View>
      {onEdit ? (
        <CardAction icon={Pencil} color={CARD_COLORS.edit} label={editLabel ?? 'Modifier'} onPress={onEdit} />
      ) : null}
      {onDelete ? (
        <CardAction
          icon={Trash2}
          color={CARD_COLORS.trash}
          label={deleteLabel ?? 'Supprimer'}
          onPress={onDelete}
        />
      ) : null}
    </View>
  );
}

type ActionProps = { icon: LucideIcon; color: string; label: string; onPress: () => void };

/** A small square button at the card's right edge: its pencil or its bin. */
function CardAction({ icon: ActionIcon, color, label, onPress }: ActionProps) {
  return (
    <HistoryPress onPress={onPress} accessibilityLabel={label} style={styles.trash}>
      <View style={styles.trashInner}>
        <ActionIcon size={15} color={color} />
      </View>
    </HistoryPress>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: ink.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: 'rgba(15,23,42,0.06)',
    borderLeftWidth: 3,
    padding: space.md,
    marginBottom: space.sm + 2,
  },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: radius.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md - 2,
  },
  content: { flex: 1, minWidth: 0 },
  trash: { marginLeft: space.sm, borderRadius: radius.sm, overflow: 'hidden' },
  trashInner: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(220,38,38,0.08)',
    borderRadius: radius.sm,
  },
});
