import { StyleSheet, Text, View } from 'react-native';

import type { CycleStatistics } from '@/cycle';
import { Section } from '@/ui';
import { History } from '@/ui/icons';
import { fontSize, palette, radius } from '@/ui/theme';

import { myCyclesView } from './myCycles';

type Props = { stats: CycleStatistics; onOpenCycles: () => void };

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

export function MyCyclesCard({ stats, onOpenCycles }: Props) {
  const view = myCyclesView(stats);
  return (
    <Section
      title="Mes cycles"
      icon={<History size={18} color={palette.accent} />}
      cta="Voir"
      onPressCta={onOpenCycles}
      testID="my-cycles-card"
    >
      {view.kind === 'needMore' ? (
        <Text style={styles.text}>{view.text}</Text>
      ) : (
        <>
          <View style={styles.tiles}>
            <Figure label="Moyenne" value={view.average} testID="my-cycles-average" />
            <Figure label="Plus court" value={view.shortest} testID="my-cycles-shortest" />
            <Figure label="Plus long" value={view.longest} testID="my-cycles-longest" />
            <Figure label="Cycles" value={view.count} testID="my-cycles-count" />
          </View>
          {view.regularity ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="my-cycles-regularity">
                {view.regularity}
              </Text>
            </View>
          ) : null}
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.sm, lineHeight: 19, color: palette.slateSoft },
  tiles: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.9)',
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  value: { fontSize: fontSize.md, fontWeight: '700', color: palette.text },
  caption: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderWidth: 1,
    borderColor: palette.glassBorder,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: '600', color: palette.text },
});
