import type { ObjectId } from '@/storage/objectId';
import { Calendar } from '@/ui/icons';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CalendarDay, CycleInputs } from '@/cycle';
import type { AppointmentItem } from '@/history/appointmentItems';
import { CycleCalendar } from '@/home/calendar/CycleCalendar';
import { Section } from '@/ui';
import { fontSize, palette, PHONE_MAX_WIDTH } from '@/ui/theme';

import { DashButton } from './DashButton';
import { UpcomingAppointmentCard } from './UpcomingAppointmentCard';

/**
 * Around the calendar's grid, on each side: the dashboard column's padding, then the section's and
 * the calendar's cards (padding and border). A first guess only: the grid is measured.
 */
const GRID_INSETS = 2 * (16 + 17 + 17);

type Props = {
  today: Date;
  inputs: CycleInputs;
  apptDates: readonly string[];
  upcomingAppointments: readonly AppointmentItem[];
  pastCount: number;
  onPressDay: (cell: CalendarDay) => void;
  onEditRdv: (item: AppointmentItem) => void;
  onDeleteRdv: (id: ObjectId) => void;
  onOpenPastAppointments: () => void;
};

export function CalendarSection({
  today,
  inputs,
  apptDates,
  upcomingAppointments,
  pastCount,
  onPressDay,
  onEditRdv,
  onDeleteRdv,
  onOpenPastAppointments,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  return (
    <Section
      title="Calendrier du cycle et RDV"
      icon={<Calendar size={18} color={palette.accent} />}
      testID="calendar-section"
    >
      <Text style={styles.caption}>Phases colorées • pastille violette = rendez-vous • week-end teinté.</Text>
      <CycleCalendar
        lastPeriodStart={inputs.lastPeriodStart}
        cycleLength={inputs.cycleLength}
        mensesLength={inputs.mensesLength}
        isPeriodActive={inputs.isPeriodActive}
        lastPeriodEnd={inputs.lastPeriodEnd}
        periods={inputs.history}
        apptDates={apptDates}
        onPressDay={onPressDay}
        today={today}
        expectedWidth={Math.min(windowWidth, PHONE_MAX_WIDTH) - GRID_INSETS}
      />
      <View style={styles.list}>
        {upcomingAppointments.length === 0 ? (
          <Text style={styles.empty}>Aucun rendez-vous dans les 15 prochains jours.</Text>
        ) : (
          upcomingAppointments.map((item) => (
            <UpcomingAppointmentCard
              key={item.id}
              item={item}
              onEditRdv={onEditRdv}
              onDeleteRdv={onDeleteRdv}
            />
          ))
        )}
      </View>
      {pastCount > 0 ? (
        <DashButton
          label={`Anciens rendez-vous (${pastCount})`}
          variant="light"
          onPress={onOpenPastAppointments}
        />
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: fontSize.sm, color: palette.slateSoft, marginBottom: 10 },
  list: { marginTop: 4 },
  empty: { fontSize: fontSize.sm, color: palette.slateSoft, marginTop: 10 },
});
