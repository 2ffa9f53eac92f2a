import { Scale } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { CycleConfig, WeightEntry } from '@/storage/schema';
import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { weightFollowUpText, weightSummary } from './dashboardRules';

type Props = { cycleConfig?: CycleConfig; weightEntries: readonly WeightEntry[]; onOpenWeight: () => void };

export function WeightCard({ cycleConfig, weightEntries, onOpenWeight }: Props) {
  const summary = weightSummary(weightEntries);
  return (
    <Section
      title="Suivi de poids"
      icon={<Scale size={18} color={palette.text} />}
      cta="+ Ajouter"
      onPressCta={onOpenWeight}
      testID="weight-card"
    >
      <Text style={styles.subtitle}>{weightFollowUpText(cycleConfig)}</Text>
      {summary ? (
        <View style={styles.tiles}>
          <View style={styles.tile} testID="weight-latest">
            <Text style={styles.value}>
              {summary.latest}
              <Text style={styles.unit}>{'\u00a0kg'}</Text>
            </Text>
            <Text style={styles.caption}>{summary.latestDate}</Text>
          </View>
          {summary.difference ? (
            <View style={styles.tile} testID="weight-difference">
              <Text style={[styles.value, { color: summary.difference.color }]}>
                {summary.difference.text}
              </Text>
              <Text style={styles.caption}>vs mesure préc.</Text>
            </View>
          ) : null}
          <View style={styles.tile} testID="weight-count">
            <Text style={styles.value}>{summary.count}</Text>
            <Text style={styles.caption}>{summary.countLabel}</Text>
          </View>
        </View>
      ) : (
        <>
          <Text style={styles.empty}>Votre médecin peut vous demander un suivi de poids.</Text>
          <Text style={styles.empty}>Appuyez sur « + Ajouter » pour enregistrer votre première mesure.</Text>
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 8 },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.9)',
    padding: 10,
  },
  value: { fontSize: fontSize.xl, fontWeight: '700', color: palette.text },
  unit: { fontSize: fontSize.sm, fontWeight: '500' },
  caption: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 2 },
  empty: { fontSize: fontSize.sm, color: palette.text, marginTop: 2 },
});
