import { ChevronLeft, ChevronRight } from '@/ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressScale } from '@/ui';
import { fontSize, ink, palette, radius } from '@/ui/theme';

import { MONTH_NAMES } from './calendarGrid';

type Props = {
  /** First day of the month on show. */
  shown: Date;
  onPick: (year: number, month: number) => void;
};

/** A year stepper over the twelve months: one press puts a month of any year on show. */
export function MonthYearPicker({ shown, onPick }: Props) {
  const [year, setYear] = useState(shown.getFullYear());
  return (
    <View testID="month-year-picker">
      <View style={styles.yearRow}>
        <PressScale haptic="none" accessibilityLabel="Année précédente" onPress={() => setYear((y) => y - 1)}>
          <View style={styles.chevron}>
            <ChevronLeft size={20} color={palette.text} />
          </View>
        </PressScale>
        <Text style={styles.year} accessibilityRole="header">
          {year}
        </Text>
        <PressScale haptic="none" accessibilityLabel="Année suivante" onPress={() => setYear((y) => y + 1)}>
          <View style={styles.chevron}>
            <ChevronRight size={20} color={palette.text} />
          </View>
        </PressScale>
      </View>
      <View style={styles.months}>
        {MONTH_NAMES.map((name, month) => {
          const current = year === shown.getFullYear() && month === shown.getMonth();
          return (
            <PressScale
              key={name}
              haptic="none"
              accessibilityLabel={`${name} ${year}`}
              selected={current}
              onPress={() => onPick(year, month)}
              style={styles.monthCell}
            >
              <View style={[styles.month, current && styles.monthCurrent]}>
                <Text style={[styles.monthText, current && styles.monthTextCurrent]}>{name}</Text>
              </View>
            </PressScale>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  chevron: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  year: { fontSize: fontSize.lg, fontWeight: '700', color: palette.text },
  months: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  monthCell: { width: '33.33%', padding: 4 },
  month: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.glassBorder,
    backgroundColor: ink.chipIdle,
    paddingVertical: 10,
    alignItems: 'center',
  },
  monthCurrent: { backgroundColor: ink.chipActive, borderColor: ink.chipActive },
  monthText: { fontSize: fontSize.sm, color: palette.text },
  monthTextCurrent: { color: ink.white, fontWeight: '700' },
});
