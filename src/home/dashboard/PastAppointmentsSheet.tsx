import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppointmentItem } from '@/history/appointmentItems';
import { BaseModalSheet } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { DashButton } from './DashButton';

const BAR_COLORS = [palette.accentAlt, palette.accent] as const;

type Props = { visible: boolean; onClose: () => void; items: readonly AppointmentItem[] };

export function PastAppointmentsSheet({ visible, onClose, items }: Props) {
  const oldestFirst = [...items].sort((a, b) => a.date.getTime() - b.date.getTime());
  return (
    <BaseModalSheet
      visible={visible}
      onRequestClose={onClose}
      gradientColors={BAR_COLORS}
      title="Anciens rendez-vous"
      testID="past-appointments-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.title}>Anciens rendez-vous</Text>
        <Text style={styles.text}>Rendez-vous passés enregistrés dans l’application.</Text>
        <ScrollView style={styles.list}>
          {oldestFirst.map((item) => (
            <View key={item.id} style={styles.item} testID="past-appointment">
              <Text style={styles.itemTitle}>{item.title}</Text>
              <Text style={styles.display}>{item.display}</Text>
              {item.practitioner ? <Text style={styles.practitioner}>{item.practitioner}</Text> : null}
            </View>
          ))}
        </ScrollView>
        <DashButton label="Fermer" onPress={onClose} />
      </View>
    </BaseModalSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  title: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  text: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 4, marginBottom: 10 },
  list: { maxHeight: 400 },
  item: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(248,250,252,0.9)',
    padding: 12,
    marginBottom: 8,
  },
  itemTitle: { fontSize: fontSize.md, fontWeight: '700', color: palette.text },
  display: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 2 },
  practitioner: { fontSize: fontSize.sm, color: palette.accentInk, marginTop: 2 },
});
