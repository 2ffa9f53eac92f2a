import type { ObjectId } from '@/storage/objectId';
import { StyleSheet, Text, View } from 'react-native';

import type { Symptom } from '@/storage/schema';
import { PressScale } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { dischargeChips, dischargeDate } from './dashboardRules';
import { DischargePill } from './DischargePill';

type Props = { symptom: Symptom; toast: (text: string) => void; onDeleteSymptom: (id: ObjectId) => void };

export function DischargeCard({ symptom, toast, onDeleteSymptom }: Props) {
  const name = symptom.name || 'Pertes vaginales';
  const date = dischargeDate(symptom.date);
  return (
    <PressScale
      haptic="none"
      accessibilityLabel={date ? `${name}, ${date}` : name}
      onPress={() => toast('Détail des pertes')}
      onLongPress={() => onDeleteSymptom(symptom._id)}
      style={styles.cardOuter}
    >
      <View style={styles.card} testID="discharge-entry">
        <View style={styles.head}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
        <View style={styles.chips}>
          {dischargeChips(symptom).map((label) => (
            <DischargePill key={label} label={label} />
          ))}
        </View>
        {symptom.notes ? <Text style={styles.notes}>{symptom.notes}</Text> : null}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  cardOuter: { marginTop: 8 },
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.9)',
    padding: 12,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 6 },
  name: { flex: 1, fontSize: fontSize.md, fontWeight: '600', color: palette.text, marginRight: 8 },
  date: { fontSize: fontSize.xs, color: palette.slateSoft },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  notes: { fontSize: fontSize.sm, color: palette.text, marginTop: 2 },
});
