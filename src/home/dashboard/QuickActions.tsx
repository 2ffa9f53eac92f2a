import { Activity, CalendarPlus, FileDown, Heart, History, Thermometer } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { GlassCard, HorizontalRow, PressScale } from '@/ui';
import { palette, radius } from '@/ui/theme';

import { QUICK_ACTIONS, type QuickActionKey } from './dashboardCards';

const INTIMATE_PINK = '#EC4899';
const TEMPERATURE_ROSE = '#F43F5E';

type Props = { onAction: Record<QuickActionKey, () => void> };

function ActionIcon({ action }: { action: QuickActionKey }) {
  const props = { size: 16, color: palette.text };
  switch (action) {
    case 'symptom':
      return <Activity {...props} />;
    case 'rdv':
      return <CalendarPlus {...props} />;
    case 'intimate':
      return <Heart size={16} color={INTIMATE_PINK} />;
    case 'temperature':
      return <Thermometer size={16} color={TEMPERATURE_ROSE} />;
    case 'history':
      return <History {...props} />;
    case 'export':
      return <FileDown {...props} />;
  }
}

export function QuickActions({ onAction }: Props) {
  return (
    <GlassCard padding={12} style={styles.card} testID="quick-actions">
      <HorizontalRow>
        {QUICK_ACTIONS.map((a) => (
          <PressScale
            key={a.key}
            haptic="none"
            accessibilityLabel={a.accessibilityLabel}
            onPress={onAction[a.key]}
            style={styles.pillOuter}
          >
            <View style={styles.pill}>
              <ActionIcon action={a.key} />
              <Text style={styles.label}>{a.label}</Text>
            </View>
          </PressScale>
        ))}
      </HorizontalRow>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  pillOuter: { marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.95)',
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  label: { marginLeft: 6, fontSize: 14, fontWeight: '500', color: palette.text },
});
