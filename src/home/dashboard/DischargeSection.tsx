import type { ObjectId } from '@/storage/objectId';
import { FlaskConical } from '@/ui/icons';
import { StyleSheet, Text } from 'react-native';

import { PHASE_COLORS } from '@/cycle';
import type { Symptom } from '@/storage/schema';
import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { DischargeCard } from './DischargeCard';

type Props = {
  discharges: readonly Symptom[];
  isPregnancyMode: boolean;
  toast: (text: string) => void;
  onDeleteSymptom: (id: ObjectId) => void;
};

export function DischargeSection({ discharges, isPregnancyMode, toast, onDeleteSymptom }: Props) {
  return (
    <Section
      title={isPregnancyMode ? 'Pertes et saignements' : 'Pertes / glaire'}
      icon={<FlaskConical size={18} color={PHASE_COLORS.ovulation} />}
      testID="discharge-section"
    >
      <Text style={styles.caption}>
        {isPregnancyMode ? 'Couleur, aspect, saignements ou spotting.' : 'Couleur, odeur, quantité, aspect….'}
      </Text>
      {discharges.length === 0 ? (
        <Text style={styles.empty}>
          {isPregnancyMode
            ? 'Aucun saignement ou perte enregistré.'
            : 'Aucune perte enregistrée pour l’instant.'}
        </Text>
      ) : (
        discharges.map((s) => (
          <DischargeCard
            key={s._id.toHexString()}
            symptom={s}
            toast={toast}
            onDeleteSymptom={onDeleteSymptom}
          />
        ))
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 6 },
  empty: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 4 },
});
