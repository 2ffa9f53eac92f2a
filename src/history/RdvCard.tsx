import { Calendar, MapPin } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, space } from '@/ui/theme';

import type { AppointmentItem } from './appointmentItems';
import { CardShell } from './CardShell';
import { cardText } from './cardStyles';
import { DateBadge } from './DateBadge';
import { CARD_COLORS } from './historyTables';

type Props = { item: AppointmentItem; onEdit: () => void; onDelete?: () => void };

/** An appointment; the history corrects past ones without deleting them, a day's sheet does both. */
export function RdvCard({ item, onEdit, onDelete }: Props) {
  return (
    <CardShell
      color={CARD_COLORS.rdv}
      icon={Calendar}
      onEdit={onEdit}
      editLabel={`Modifier le rendez-vous ${item.title}`}
      onDelete={onDelete}
      deleteLabel={`Supprimer le rendez-vous ${item.title}`}
      testID={`history-rdv-${item.id}`}
    >
      <Text style={cardText.title}>{item.title}</Text>
      <DateBadge date={item.date} withTime />
      {item.practitioner ? <Text style={styles.practitioner}>{item.practitioner}</Text> : null}
      {item.address ? (
        <View style={styles.address}>
          <MapPin size={12} color={ink.slate500} />
          <Text style={styles.addressText} numberOfLines={1}>
            {item.address}
          </Text>
        </View>
      ) : null}
    </CardShell>
  );
}

const styles = StyleSheet.create({
  practitioner: { fontSize: fontSize.sm, fontWeight: '600', color: CARD_COLORS.rdv, marginTop: space.xs },
  address: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: space.xs },
  addressText: { flex: 1, fontSize: fontSize.sm - 1, color: ink.slate500 },
});
