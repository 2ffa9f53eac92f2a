import { StyleSheet, Text, View } from 'react-native';

import { WEEKDAY_LABELS, type CalendarDay } from '@/cycle';
import { fontSize, palette } from '@/ui/theme';

import { CALENDAR_GAP } from './calendarGrid';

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

const styles = StyleSheet.create({
  // Each head spans its column and half the gaps beside it, room that large text needs.
  weekdays: { flexDirection: 'row', marginBottom: 8, marginHorizontal: -CALENDAR_GAP / 2 },
  weekday: { textAlign: 'center', fontSize: fontSize.xs, color: palette.slateSoft },
});

export type GridProps = {
  weeks: CalendarDay[][];
  size: number;
  apptDays: ReadonlySet<string>;
  onPressDay: (cell: CalendarDay) => void;
};
