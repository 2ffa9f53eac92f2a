import { StyleSheet, View } from 'react-native';

import { CalendarCell } from './CalendarCell';
import { CALENDAR_ROW_GAP, hasApptDot } from './calendarGrid';
import { type GridProps, WeekdayHeads } from './WeekdayHeads';

export function CalendarGrid({ weeks, size, apptDays, onPressDay }: GridProps) {
  return (
    <>
      <WeekdayHeads size={size} />
      {weeks.map((week, w) => (
        <View key={week[0]?.date ?? w} style={[styles.week, w === 5 && styles.lastWeek]}>
          {week.map((cell, i) => (
            <CalendarCell
              key={cell.date}
              cell={cell}
              size={size}
              last={i === 6}
              hasDot={hasApptDot(cell, apptDays)}
              onPressDay={onPressDay}
            />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row', marginBottom: CALENDAR_ROW_GAP },
  lastWeek: { marginBottom: 0 },
});
