import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatDateFR, isSameDay } from '@/cycle';
import { PressScale } from '@/ui';
import { PHONE_MAX_WIDTH, fontSize, ink, palette } from '@/ui/theme';

import { HitSlopButton } from './HitSlopButton';
import { PICKER_WEEKDAYS, isDayDisabled, monthGrid, monthTitle } from './datePickerRules';
import { LIGHT_FILL, faint } from './formColors';

type Props = {
  shownMonth: Date;
  selectedDay: Date;
  today: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPressDay: (day: Date) => void;
  onShiftMonth: (offset: 1 | -1) => void;
};

const SIDE_PADDING = 20;
const DISABLED_TEXT = 'rgba(15,23,42,0.2)';
const OUTSIDE_TEXT = 'rgba(15,23,42,0.25)';

/** The month header, the weekday heads and the 42 day cells. */
export function DateGrid({
  shownMonth,
  selectedDay,
  today,
  minimumDate,
  maximumDate,
  onPressDay,
  onShiftMonth,
}: Props) {
  const { width } = useWindowDimensions();
  const cell = Math.floor((Math.min(width, PHONE_MAX_WIDTH) - 2 * SIDE_PADDING) / 7);

  return (
    <View>
      <View style={styles.header}>
        <HitSlopButton slop={12} accessibilityLabel="Mois précédent" onPress={() => onShiftMonth(-1)}>
          <View style={styles.navButton}>
            <Text style={styles.navText}>‹</Text>
          </View>
        </HitSlopButton>
        <Text style={styles.title}>{monthTitle(shownMonth)}</Text>
        <HitSlopButton slop={12} accessibilityLabel="Mois suivant" onPress={() => onShiftMonth(1)}>
          <View style={styles.navButton}>
            <Text style={styles.navText}>›</Text>
          </View>
        </HitSlopButton>
      </View>
      <View style={styles.row}>
        {PICKER_WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.weekday, { width: cell }]}>
            {d}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {monthGrid(shownMonth).map((c) => {
          const disabled = isDayDisabled(c.date, minimumDate, maximumDate);
          const selected = isSameDay(c.date, selectedDay);
          const isToday = !selected && isSameDay(c.date, today);
          let color: string = palette.text;
          if (selected) color = ink.white;
          else if (disabled) color = DISABLED_TEXT;
          else if (c.outsideMonth) color = OUTSIDE_TEXT;
          const circle = cell - 6;
          return (
            <PressScale
              selected={selected}
              key={c.date.getTime()}
              haptic="none"
              disabled={disabled}
              accessibilityLabel={formatDateFR(c.date)}
              onPress={() => onPressDay(c.date)}
            >
              <View style={[styles.cell, { width: cell, height: cell }]}>
                <View
                  testID={isToday ? 'picker-today' : undefined}
                  style={[
                    { width: circle, height: circle, borderRadius: circle / 2 },
                    styles.circle,
                    selected && { backgroundColor: ink.chipActive },
                    isToday && {
                      backgroundColor: faint(palette.accent),
                      borderWidth: 2,
                      borderColor: palette.accent,
                    },
                  ]}
                >
                  <Text style={[styles.day, { color }, selected && styles.dayBold]}>{c.day}</Text>
                </View>
              </View>
            </PressScale>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  navButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_FILL,
  },
  navText: { fontSize: 22, color: palette.text, lineHeight: 24 },
  title: { fontSize: fontSize.lg, fontWeight: '700', color: palette.text },
  row: { flexDirection: 'row', justifyContent: 'center' },
  weekday: { textAlign: 'center', fontSize: fontSize.xs, color: palette.slateSoft, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: fontSize.md },
  dayBold: { fontWeight: '700' },
});
