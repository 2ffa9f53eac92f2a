import type { ObjectId } from '@/storage/objectId';
import { Activity } from '@/ui/icons';
import { StyleSheet } from 'react-native';

import type { Symptom } from '@/storage/schema';
import { HorizontalRow } from '@/ui';

import { AreaChartSection } from './AreaChartSection';
import { PAIN_COLOR, PAIN_LEGEND } from './chartLegends';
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
  return (
    <AreaChartSection
      title={isPregnancyMode ? 'Douleurs de grossesse' : 'Douleurs pelviennes'}
      Icon={Activity}
      color={PAIN_COLOR}
      testID="pain-section"
      caption={
        isPregnancyMode
          ? 'Intensité moyenne · douleurs, contractions et crampes sur 14 jours.'
          : 'Intensité moyenne · 14 derniers jours.'
      }
      data={painAverages}
      dayLabels={dayLabels}
      chartTestID="pain-chart"
      emptyText="Aucune douleur enregistrée."
      legend={PAIN_LEGEND}
      colouredLegend
    >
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
    </AreaChartSection>
  );
}

const styles = StyleSheet.create({
  chips: { paddingTop: 8 },
});
