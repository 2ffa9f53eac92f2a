import type { ObjectId } from '@/storage/objectId';
import { Pencil, Trash2 } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { AppointmentItem } from '@/history/appointmentItems';
import { PressScale } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

type Props = {
  item: AppointmentItem;
  onEditRdv: (item: AppointmentItem) => void;
  onDeleteRdv: (id: ObjectId) => void;
};

export function UpcomingAppointmentCard({ item, onEditRdv, onDeleteRdv }: Props) {
  return (
    <View style={styles.card} testID={`upcoming-${item.id}`}>
      <View style={styles.text}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.display}>{item.display}</Text>
        {item.practitioner ? <Text style={styles.practitioner}>{item.practitioner}</Text> : null}
        {item.notes ? (
          <Text style={styles.notes} numberOfLines={2}>
            {item.notes}
          </Text>
        ) : null}
      </View>
      <PressScale haptic="none" accessibilityLabel="Modifier" onPress={() => onEditRdv(item)}>
        <View style={styles.iconButton}>
          <Pencil size={16} color={palette.text} />
        </View>
      </PressScale>
      <PressScale haptic="none" accessibilityLabel="Supprimer" onPress={() => onDeleteRdv(item._id)}>
        <View style={[styles.iconButton, styles.danger]}>
          <Trash2 size={16} color={palette.danger} />
        </View>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.9)',
    padding: 12,
    marginTop: 8,
  },
  text: { flex: 1, marginRight: 8 },
  title: { fontSize: fontSize.md, fontWeight: '700', color: palette.text },
  display: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 2 },
  practitioner: { fontSize: fontSize.sm, color: palette.accent, marginTop: 2 },
  notes: { fontSize: fontSize.sm, fontStyle: 'italic', color: palette.slateSoft, marginTop: 2 },
  iconButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15,23,42,0.05)',
    marginLeft: 6,
  },
  danger: { backgroundColor: 'rgba(220,38,38,0.08)' },
});
