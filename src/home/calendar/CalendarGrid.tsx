/*
 * Joins the weekday heads to the week rows and draws each day as a pressable cell; the dot is
 * worked out here, so the memoised cell compares a plain boolean.
 */
import { CalendarCell } from './CalendarCell';
import { hasApptDot } from './calendarGrid';
import { CalendarRows, type GridProps, WeekdayHeads } from './CalendarRows';

export function CalendarGrid({ weeks, size, apptDays, onPressDay }: GridProps) {
  return (
    <>
      <WeekdayHeads size={size} />
      <CalendarRows
        weeks={weeks}
        day={(cell, last) => (
          <CalendarCell
            key={cell.date}
            cell={cell}
            size={size}
            last={last}
            hasDot={hasApptDot(cell, apptDays)}
            onPressDay={onPressDay}
          />
        )}
      />
    </>
  );
}
