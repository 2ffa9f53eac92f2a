import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WEEKDAY_LABELS, type CalendarDay } from '@/cycle';
import { fontSize, palette } from '@/ui/theme';

import { CALENDAR_GAP, CALENDAR_ROW_GAP } from './calendarGrid';

export type GridProps = {
  weeks: CalendarDay[][];
  size: number;
  apptDays: ReadonlySet<string>;
  onPressDay: (cell: CalendarDay) => void;
};

/** The seven weekday heads above the grid. */
export function WeekdayHeads({ size }: { size: number }) {
  return (
    <View style={styles.weekdays}>
      {WEEKDAY_LABELS.map((label) => (
        <Text key={label} numberOfLines={1} style={[styles.weekday, { width: size + CALENDAR_GAP }]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

/** The six week rows, each day drawn by `day` (`last`: the week's seventh, with no gap after it). */
export function CalendarRows({
  weeks,
  day,
}: {
  weeks: CalendarDay[][];
  day: (cell: CalendarDay, last: boolean) => ReactNode;
}) {
  return weeks.map((week, w) => (
    <View key={week[0]?.date ?? w} style={[styles.week, w === 5 && styles.lastWeek]}>
      {week.map((cell, i) => day(cell, i === 6))}
    </View>
  ));
}

const styles = StyleSheet.create({
  // Each head spans its column and half the gaps beside it, room that large text needs.
  weekdays: { flexDirection: 'row', marginBottom: 8, marginHorizontal: -CALENDAR_GAP / 2 },
  weekday: { textAlign: 'center', fontSize: fontSize.xs, color: palette.slateSoft },
  week: { flexDirection: 'row', marginBottom: CALENDAR_ROW_GAP },
  lastWeek: { marginBottom: 0 },
});
