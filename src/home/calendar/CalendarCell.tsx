import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PHASE_COLORS, type CalendarDay } from '@/cycle';
import { PressScale } from '@/ui';
import { ink, palette } from '@/ui/theme';

import { CALENDAR_GAP, dayAccessibleName, isWeekend } from './calendarGrid';
import { PREDICTED_PERIOD_FILL } from './calendarLegend';

const OUT_OF_MONTH_FILL = 'rgba(100,116,139,0.08)';
/** A day before her first recorded period: nothing is known of it. */
const UNKNOWN_FILL = 'rgba(100,116,139,0.14)';
const PREDICTED_OUTLINE = 2;
const DOT_ON_TODAY = 'rgba(255,255,255,0.85)';
const DOT_SIZE = 8;

type Props = {
  cell: CalendarDay;
  size: number;
  last: boolean;
  hasDot: boolean;
  onPressDay: (cell: CalendarDay) => void;
};

/** The day's fill: its phase's colour in its month, muted outside it. */
export function cellFill(cell: CalendarDay): string {
  if (!cell.inViewMonth) return OUT_OF_MONTH_FILL;
  if (cell.period === 'predicted') return PREDICTED_PERIOD_FILL;
  return cell.phase ? PHASE_COLORS[cell.phase] : UNKNOWN_FILL;
}

/** The day's own box (its size, gap and fill), inside its pressable. */
export function cellStyle(cell: CalendarDay, size: number, last: boolean) {
  const inMonth = cell.inViewMonth;
  return [
    cellStyles.cell,
    {
      width: size,
      height: size + 4,
      marginRight: last ? 0 : CALENDAR_GAP,
      backgroundColor: cellFill(cell),
      opacity: inMonth ? 1 : 0.4,
    },
    inMonth && cell.period === 'predicted' ? cellStyles.predicted : null,
  ];
}

/** What the day's box holds: its number, the weekend tint, today's disc and the appointment dot. */
export function cellContent(cell: CalendarDay, size: number, hasDot: boolean): ReactNode {
  const inMonth = cell.inViewMonth;
  const weekend = inMonth && isWeekend(cell);
  const disc = size - 10;
  return (
    <View style={[cellStyles.inner, { width: size, height: size + 4 }]}>
      {weekend ? <View style={cellStyles.weekendTint} /> : null}
      {cell.isToday ? (
        <View
          testID="calendar-today"
          style={[cellStyles.todayDisc, { width: disc, height: disc, borderRadius: disc / 2 }]}
        >
          <Text style={cellStyles.todayNumber}>{cell.d}</Text>
          {hasDot ? (
            <View testID={`calendar-dot-${cell.date}`} style={[cellStyles.dot, cellStyles.dotOnToday]} />
          ) : null}
        </View>
      ) : (
        <>
          <Text style={[cellStyles.number, !inMonth && cellStyles.numberMuted]}>{cell.d}</Text>
          {hasDot ? <View testID={`calendar-dot-${cell.date}`} style={cellStyles.dot} /> : null}
        </>
      )}
    </View>
  );
}

function CalendarCellView({ cell, size, last, hasDot, onPressDay }: Props) {
  return (
    <PressScale
      haptic="none"
      accessibilityLabel={dayAccessibleName(cell)}
      testID={`calendar-day-${cell.date}`}
      onPress={cell.inViewMonth ? () => onPressDay(cell) : undefined}
      style={cellStyle(cell, size, last)}
    >
      {cellContent(cell, size, hasDot)}
    </PressScale>
  );
}

export const CalendarCell = memo(CalendarCellView);

const cellStyles = StyleSheet.create({
  cell: { borderRadius: 12, overflow: 'hidden' },
  predicted: { borderWidth: PREDICTED_OUTLINE, borderColor: PHASE_COLORS.menses, borderStyle: 'dashed' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  weekendTint: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.weekendTint,
  },
  todayDisc: { backgroundColor: palette.todayRing, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 13, fontWeight: '600', color: palette.text },
  numberMuted: { color: palette.slateSoft, fontWeight: '400' },
  todayNumber: { fontSize: 13, fontWeight: '700', color: ink.white },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginTop: 2,
    backgroundColor: palette.appt,
  },
  dotOnToday: { backgroundColor: DOT_ON_TODAY },
});
