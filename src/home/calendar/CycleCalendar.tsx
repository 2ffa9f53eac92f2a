import { ChevronLeft, ChevronRight } from '@/ui/icons';
import { startTransition, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { formatMonthTitleFR, type CalendarDay, type CycleInputs, type PeriodSpan } from '@/cycle';
import { GlassCard, PressScale } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { CalendarGrid } from './CalendarGrid';
import { calendarCellSize, calendarWeeks, monthOnShow, offsetOfMonth } from './calendarGrid';
import { CycleLegend } from './CycleLegend';
import { MonthYearPicker } from './MonthYearPicker';

export type CycleCalendarProps = {
  lastPeriodStart?: Date;
  cycleLength: number;
  mensesLength: number;
  isPeriodActive: boolean;
  /** The day she ended the current period. */
  lastPeriodEnd?: Date;
  /** Her recorded periods, oldest first: past months are painted from them. */
  periods?: readonly PeriodSpan[];
  /** Day keys of every appointment, past and future. */
  apptDates?: readonly string[];
  onPressDay: (cell: CalendarDay) => void;
  /** Local midnight of today. */
  today: Date;
  /** The width its owner expects the grid to have: the first drawing uses it until it is measured. */
  expectedWidth?: number;
};

export function CycleCalendar({
  lastPeriodStart,
  cycleLength,
  mensesLength,
  isPeriodActive,
  lastPeriodEnd,
  periods,
  apptDates,
  onPressDay,
  today,
  expectedWidth = 0,
}: CycleCalendarProps) {
  const [monthOffset, setMonthOffset] = useState(0);
  const [picking, setPicking] = useState(false);
  const [width, setWidth] = useState(expectedWidth);

  // Keyed on times: the owner hands a fresh `today` at every redraw.
  const todayKey = today.getTime();
  const startKey = lastPeriodStart?.getTime();
  const endKey = lastPeriodEnd?.getTime();
  const weeks = useMemo(() => {
    const inputs: CycleInputs = { cycleLength, mensesLength, isPeriodActive };
    if (startKey !== undefined) inputs.lastPeriodStart = new Date(startKey);
    if (endKey !== undefined) inputs.lastPeriodEnd = new Date(endKey);
    if (periods) inputs.history = periods;
    const day = new Date(todayKey);
    return calendarWeeks(monthOnShow(day, monthOffset), inputs, day);
  }, [monthOffset, todayKey, startKey, endKey, periods, cycleLength, mensesLength, isPeriodActive]);
  const apptDays = useMemo(() => new Set(apptDates ?? []), [apptDates]);

  const size = calendarCellSize(width);
  // Where the guess was wrong, the forty-two cells are redrawn in slices, the page answering meanwhile.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    startTransition(() => setWidth(measured));
  };
  const shown = monthOnShow(today, monthOffset);
  const title = formatMonthTitleFR(shown);
  const away = monthOffset !== 0;

  return (
    <GlassCard padding={16}>
      <View onLayout={onLayout} testID="cycle-calendar">
        <View style={styles.header}>
          <PressScale
            haptic="none"
            accessibilityLabel="Mois précédent"
            onPress={() => setMonthOffset((o) => o - 1)}
          >
            <View style={styles.chevron}>
              <ChevronLeft size={20} color={palette.text} />
            </View>
          </PressScale>
          <View style={styles.middle}>
            <PressScale
              haptic="none"
              accessibilityLabel={`${title}, choisir le mois et l’année`}
              expanded={picking}
              onPress={() => setPicking((p) => !p)}
            >
              <View style={styles.titleBox}>
                <Text style={styles.title}>{title}</Text>
              </View>
            </PressScale>
            {away ? (
              <PressScale
                haptic="none"
                accessibilityLabel="Revenir à aujourd’hui"
                onPress={() => {
                  setMonthOffset(0);
                  setPicking(false);
                }}
              >
                <Text style={styles.back}>Revenir à aujourd’hui</Text>
              </PressScale>
            ) : null}
          </View>
          <PressScale
            haptic="none"
            accessibilityLabel="Mois suivant"
            onPress={() => setMonthOffset((o) => o + 1)}
          >
            <View style={styles.chevron}>
              <ChevronRight size={20} color={palette.text} />
            </View>
          </PressScale>
        </View>

        {picking ? (
          <MonthYearPicker
            shown={shown}
            onPick={(year, month) => {
              setMonthOffset(offsetOfMonth(today, year, month));
              setPicking(false);
            }}
          />
        ) : (
          <CalendarGrid weeks={weeks} size={size} apptDays={apptDays} onPressDay={onPressDay} />
        )}

        <CycleLegend />
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  chevron: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  titleBox: { alignItems: 'center', justifyContent: 'center', minHeight: 36, paddingHorizontal: 8 },
  title: { fontSize: fontSize.lg, fontWeight: '600', color: palette.text },
  back: { fontSize: fontSize.xs, color: palette.accentInk, paddingHorizontal: 8, paddingBottom: 2 },
});
