import type { ObjectId } from '@/storage/objectId';
import { Activity } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { Symptom } from '@/storage/schema';
import { HorizontalRow, Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { AreaChart } from './AreaChart';
import { PAIN_COLOR, PAIN_LEGEND } from './chartLegends';
import { ChartEmpty } from './ChartEmpty';
import { LegendChip } from './LegendChip';
import { PainChip } from './PainChip';

type Props = {
  painAverages: readonly number[];
  dayLabels: readonly string[];
  painChips: readonly Symptom[];
  isPregnancyMode: boolean;
  toast: (text: string) => void;
  onDeleteSymptom: (id: ObjectId) => void;
};

export function PainSection({
  painAverages,
  dayLabels,
  painChips,
  isPregnancyMode,
  toast,
  onDeleteSymptom,
}: Props) {
  const hasPain = painAverages.some((v) => v > 0);
  return (
    <Section
      title={isPregnancyMode ? 'Douleurs de grossesse' : 'Douleurs pelviennes'}
      icon={<Activity size={18} color={PAIN_COLOR} />}
      testID="pain-section"
    >
      <Text style={styles.caption}>
        {isPregnancyMode
          ? 'Intensité moyenne · douleurs, contractions et crampes sur 14 jours.'
          : 'Intensité moyenne · 14 derniers jours.'}
      </Text>
      {hasPain ? (
        <AreaChart
          data={painAverages}
          color={PAIN_COLOR}
          height={60}
          labels={dayLabels}
          testID="pain-chart"
        />
      ) : (
        <ChartEmpty
          icon={<Activity size={28} color={palette.slateSoft} />}
          text="Aucune douleur enregistrée."
        />
      )}
      <View style={styles.legend}>
        {PAIN_LEGEND.map((item) => (
          <LegendChip key={item.label} label={item.label} color={item.color} colouredLabel />
        ))}
      </View>
      {painChips.length > 0 ? (
        <HorizontalRow contentContainerStyle={styles.chips}>
          {painChips.map((s) => (
            <PainChip
              key={s._id.toHexString()}
              symptom={s}
              onPress={toast}
              onLongPress={() => onDeleteSymptom(s._id)}
            />
          ))}
        </HorizontalRow>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chips: { paddingTop: 8 },
});
