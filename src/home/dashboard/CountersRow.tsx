import { Activity, Droplet, RefreshCw } from '@/ui/icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PHASE_COLORS, type CyclePhase } from '@/cycle';
import { GlassCard } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { periodCounter } from './dashboardRules';

type Props = {
  todayPhase: CyclePhase;
  /** Today is a day of the period she has already ended. */
  periodEnded?: boolean;
  cycleDay: string;
  daysToNext: string;
  daysLeft: string;
  symptoms7d: number;
};

function Counter({
  icon,
  value,
  caption,
  testID,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  testID: string;
}) {
  return (
    <GlassCard padding={12} style={styles.counter} testID={testID}>
      {icon}
      <Text style={styles.value}>{value}</Text>
      {/* Two lines: with large text the caption wraps instead of shrinking to an ellipsis. */}
      <Text style={styles.caption} numberOfLines={2}>
        {caption}
      </Text>
    </GlassCard>
  );
}

export function CountersRow({ todayPhase, periodEnded, cycleDay, daysToNext, daysLeft, symptoms7d }: Props) {
  const period = periodCounter(todayPhase, daysLeft, daysToNext, periodEnded);
  return (
    <View style={styles.row} testID="counters-row">
      <Counter
        icon={<RefreshCw size={16} color={palette.text} />}
        value={cycleDay}
        caption="Jour du cycle"
        testID="counter-cycle-day"
      />
      <Counter
        icon={<Droplet size={16} color={PHASE_COLORS.menses} />}
        value={period.value}
        caption={period.caption}
        testID="counter-period"
      />
      <Counter
        icon={<Activity size={16} color={palette.accent} />}
        value={String(symptoms7d)}
        caption="Symptômes / 7j"
        testID="counter-symptoms"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  counter: { flex: 1 },
  value: { fontSize: fontSize.xxl, fontWeight: '700', color: palette.text, marginTop: 6 },
  caption: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 2 },
});
