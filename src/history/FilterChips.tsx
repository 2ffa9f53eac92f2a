import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontSize, ink, radius, space } from '@/ui/theme';

import { HistoryPress } from './HistoryPress';
import type { HistoryCounts, HistoryFilter } from './historyRules';
import { HISTORY_FILTERS, withAlpha } from './historyTables';

type Props = { selected: HistoryFilter; counts: HistoryCounts; onSelect: (filter: HistoryFilter) => void };

/** The last chip lies past the screen's edge: the row is scrolled to it while it is selected. */
const LAST_FILTER = HISTORY_FILTERS[HISTORY_FILTERS.length - 1]?.key;

export function FilterChips({ selected, counts, onSelect }: Props) {
  const row = useRef<ScrollView>(null);
  const showLast = () => {
    if (selected === LAST_FILTER) row.current?.scrollToEnd({ animated: false });
  };
  useEffect(() => {
    if (selected === LAST_FILTER) row.current?.scrollToEnd({ animated: false });
  }, [selected]);
  return (
    <ScrollView
      ref={row}
      onContentSizeChange={showLast}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
    >
      {HISTORY_FILTERS.map(({ key, label, color }) => {
        const on = key === selected;
        return (
          <HistoryPress
            key={key}
            selected={on}
            onPress={() => onSelect(key)}
            accessibilityLabel={label}
            style={[styles.chip, on && { borderColor: color, backgroundColor: withAlpha(color, 0.12) }]}
          >
            <View style={styles.inner}>
              <Text style={[styles.label, on && { color, fontWeight: '700' }]}>{label}</Text>
              <View style={[styles.badge, on && { backgroundColor: color }]}>
                <Text testID={`history-count-${key}`} style={[styles.badgeText, on && { color: ink.white }]}>
                  {counts[key]}
                </Text>
              </View>
            </View>
          </HistoryPress>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The list below takes the rest of the sheet; the chips keep their own height.
  scroll: { flexGrow: 0, flexShrink: 0, marginBottom: space.md },
  row: { paddingHorizontal: space.xl, gap: space.sm },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: ink.slate200,
    backgroundColor: ink.white,
    overflow: 'hidden',
  },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    paddingLeft: space.md,
    paddingRight: space.sm,
    paddingVertical: space.xs + 2,
  },
  label: { fontSize: fontSize.sm, color: ink.slate700 },
  badge: {
    minWidth: 20,
    borderRadius: radius.pill,
    backgroundColor: ink.slate100,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignItems: 'center',
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: '700', color: ink.slate500 },
});
