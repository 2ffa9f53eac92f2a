import { Activity, CalendarPlus, FileDown, Heart, History, Thermometer } from '@/ui/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import { GlassCard, HorizontalRow, PressScale } from '@/ui';
import { palette, radius } from '@/ui/theme';

import { QUICK_ACTIONS, type QuickActionKey } from './dashboardCards';
import { peekSpacing } from './quickActionsLayout';

const INTIMATE_PINK = '#EC4899';
const TEMPERATURE_ROSE = '#F43F5E';
const FADE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.95)'] as const;
const FADE_WIDTH = 48;
const GAP = 8;
const PILL_PADDING = 14;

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
  // The row's far edge fades while more actions lie beyond it, and the first action past the edge
  // peeks under the fade while those before it show whole: a row that plainly scrolls.
  const [atEnd, setAtEnd] = useState(false);
  const [rowWidth, setRowWidth] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>([]);
  const spacing = peekSpacing(rowWidth, widths, GAP);
  const fits = widths.length === QUICK_ACTIONS.length && sum(widths) + GAP * (widths.length - 1) <= rowWidth;
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtEnd(e.contentOffset.x + e.layoutMeasurement.width >= e.contentSize.width - 1);
  // Each chip's own width, without what the spacing added to it.
  const measured = (i: number, width: number) =>
    setWidths((w) => {
      const own = width - spacing.grow;
      if (Math.abs((w[i] ?? 0) - own) < 0.5) return w;
      const next = [...w];
      next[i] = own;
      return next;
    });
  return (
    <GlassCard padding={12} style={styles.card} testID="quick-actions">
      <View onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        <HorizontalRow onScroll={onScroll}>
          {QUICK_ACTIONS.map((a, i) => (
            <PressScale
              key={a.key}
              haptic="none"
              accessibilityLabel={a.accessibilityLabel}
              onPress={onAction[a.key]}
              style={{ marginRight: i < QUICK_ACTIONS.length - 1 ? spacing.gap : 0 }}
            >
              <View
                style={[styles.pill, { paddingHorizontal: PILL_PADDING + spacing.grow / 2 }]}
                onLayout={(e) => measured(i, e.nativeEvent.layout.width)}
              >
                <ActionIcon action={a.key} />
                <Text style={styles.label}>{a.label}</Text>
              </View>
            </PressScale>
          ))}
        </HorizontalRow>
        {!atEnd && !fits ? (
          <LinearGradient
            testID="quick-actions-fade"
            colors={FADE}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            pointerEvents="none"
            style={styles.fade}
          />
        ) : null}
      </View>
    </GlassCard>
  );
}

const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: FADE_WIDTH },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: 'rgba(255,255,255,0.95)',
    justifyContent: 'center',
    paddingVertical: 9,
  },
  label: { marginLeft: 6, fontSize: 14, fontWeight: '500', color: palette.text },
});
