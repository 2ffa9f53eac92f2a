import type { ObjectId } from '@/storage/objectId';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentPeriodStart,
  isInEndedPeriod,
  type CalendarDay,
  type CycleInputs,
  type CyclePhase,
  type CycleStatistics,
  type FertilityCycle,
} from '@/cycle';
import type { AppointmentItem } from '@/history/appointmentItems';
import { FluxSection as FluxCard } from '@/home/charts/FluxSection';
import { PainSection as PainCard } from '@/home/charts/PainSection';
import type { ChartSeries } from '@/home/charts/series';
import { SevenDaySection as SevenDayCard } from '@/home/charts/SevenDaySection';
import { TemperatureChartCard as TemperatureCard } from '@/home/charts/TemperatureChartCard';
import { stableSelection } from '@/home/memoLast';
import { useServices } from '@/platform';
import { useProgressive } from '@/ui';
import type { CycleConfig, Symptom, WeightEntry } from '@/storage/schema';

import { CalendarSection as CalendarCard } from './CalendarSection';
import { CountersRow as CountersCard } from './CountersRow';
import type { DashboardCardKey, QuickActionKey } from './dashboardCards';
import { DashboardFooter, type LegalTab } from './DashboardFooter';
import { DashboardHeader } from './DashboardHeader';
import { dischargeSymptoms, visibleCards } from './dashboardRules';
import { DischargeSection as DischargeCard } from './DischargeSection';
import { GlossarySection as GlossaryCard } from './GlossarySection';
import { MyCyclesCard as CyclesCard } from './MyCyclesCard';
import { PhaseCard as PhaseCardView } from './PhaseCard';
import { ProfileSection as ProfileCard } from './ProfileSection';
import { QuickActions as QuickActionsCard } from './QuickActions';
import { WeightCard as WeightCardView } from './WeightCard';

// Each card is drawn again only when what it reads changes: a saved symptom redraws the symptom
// cards, not the calendar or the cycle cards.
const PhaseCard = memo(PhaseCardView);
const CountersRow = memo(CountersCard);
const QuickActions = memo(QuickActionsCard);
const WeightCard = memo(WeightCardView);
const CalendarSection = memo(CalendarCard);
const FluxSection = memo(FluxCard);
const PainSection = memo(PainCard);
const DischargeSection = memo(DischargeCard);
/** Picks its entries in a render of its own, and keeps them while a save leaves them as they were. */
const DischargeFromSymptoms = memo(function DischargeFromSymptoms({
  symptoms,
  ...props
}: Omit<ComponentProps<typeof DischargeCard>, 'discharges'> & { symptoms: readonly Symptom[] }) {
  const [pick] = useState(() => stableSelection(dischargeSymptoms));
  return <DischargeSection discharges={pick(symptoms)} {...props} />;
});
const SevenDaySection = memo(SevenDayCard);
const ProfileSection = memo(ProfileCard);
const GlossarySection = memo(GlossaryCard);
const MyCyclesCard = memo(CyclesCard);
const TemperatureChartCard = memo(TemperatureCard);

const BACKGROUND = ['#FDEBF3', '#F4F0FF', '#EAF1FF'] as const;
/** The background's colours across the top of the screen. */
const HEADER_BAND = ['#FDEBF3', '#F8EEFA'] as const;
const HEADER_GAP = 16;
const HEADER_TOP_MARGIN = 8;
const BOTTOM_SPACE = 32;
/** The cards that fill a phone's first screen; the others follow right after. */
const FIRST_CARDS = 2;

export type DashboardProps = {
  // Records
  cycleConfig?: CycleConfig;
  /** Newest created first. */
  symptoms: readonly Symptom[];
  /** Newest first. */
  weightEntries: readonly WeightEntry[];

  // Derived values
  /** Local midnight of today. */
  today: Date;
  headerDate: string;
  inputs: CycleInputs;
  todayPhase: CyclePhase;
  cycleDay: string;
  daysToNext: string;
  daysLeft: string;
  /** The phase card's line on the days around the predicted start; absent without a period start. */
  periodWindow?: { from: Date; to: Date };
  cycleStats: CycleStatistics;
  /** The running cycle with its temperatures and mucus; the chart card shows while it holds a temperature. */
  fertilityCycle?: FertilityCycle;
  symptoms7d: number;
  series: ChartSeries;
  upcomingAppointments: readonly AppointmentItem[];
  pastAppointments: readonly AppointmentItem[];
  /** Day keys of every appointment. */
  apptDates: readonly string[];
  /** Drawn first when pregnancy mode is on and a DDR is set. */
  pregnancyWidget?: ReactNode;
  /** Measured height of the floating header, held by the owner. */
  headerHeight: number;
  /** The header alone, no card yet: the derived values are not computed until this is false. */
  cardsHeld?: boolean;
  onHeaderLayout: (height: number) => void;

  // Callbacks
  onDeclareStart: () => void;
  onFinishPeriod: (day?: Date) => void;
  onPickFinishDay: () => void;
  onOpenSymptom: () => void;
  onOpenRdv: () => void;
  onOpenIntimate: () => void;
  onOpenTemperature: () => void;
  onOpenWeight: () => void;
  onOpenHistory: () => void;
  /** Opens the history on its "Cycles" filter. */
  onOpenCycles: () => void;
  onOpenExport: () => void;
  onOpenSettings: () => void;
  onOpenGlossary: () => void;
  onOpenLegal: (tab: LegalTab) => void;
  onEditRdv: (item: AppointmentItem) => void;
  onDeleteRdv: (id: ObjectId) => void;
  onDeleteSymptom: (id: ObjectId) => void;
  onOpenPastAppointments: () => void;
  /** Opens the sheet of a day tapped in the calendar. */
  onOpenDay: (cell: CalendarDay) => void;
  toast: (text: string) => void;
};

/** Drawn again only when one of its inputs changes: the owner keeps its callbacks stable. */
export const Dashboard = memo(function Dashboard(props: DashboardProps) {
  const { cycleConfig, symptoms, series, inputs, toast } = props;
  const { haptics } = useServices();
  const insets = useSafeAreaInsets();
  const isPregnancyMode = cycleConfig?.isPregnancyMode === true;
  const cards = visibleCards(cycleConfig);
  const drawn = useProgressive(cards.length, FIRST_CARDS, props.cardsHeld);

  const {
    onOpenDay,
    onOpenGlossary,
    onOpenSymptom,
    onOpenRdv,
    onOpenIntimate,
    onOpenTemperature,
    onOpenHistory,
    onOpenExport,
  } = props;
  const onPressDay = useCallback(
    (cell: CalendarDay) => {
      haptics.impact('light').catch(() => undefined);
      onOpenDay(cell);
    },
    [haptics, onOpenDay],
  );
  const openGlossary = useCallback(() => {
    haptics.impact('light').catch(() => undefined);
    onOpenGlossary();
  }, [haptics, onOpenGlossary]);
  const quickActions = useMemo<Record<QuickActionKey, () => void>>(
    () => ({
      symptom: onOpenSymptom,
      rdv: onOpenRdv,
      intimate: onOpenIntimate,
      temperature: onOpenTemperature,
      history: onOpenHistory,
      export: onOpenExport,
    }),
    [onOpenSymptom, onOpenRdv, onOpenIntimate, onOpenTemperature, onOpenHistory, onOpenExport],
  );
  const periodStart = useMemo(() => currentPeriodStart(props.today, inputs), [props.today, inputs]);

  const card = (key: DashboardCardKey): ReactNode => {
    switch (key) {
      case 'pregnancyWidget':
        return props.pregnancyWidget ? (
          <View style={styles.widget} testID="pregnancy-widget-slot">
            {props.pregnancyWidget}
          </View>
        ) : null;
      case 'phase':
        return (
          <PhaseCard
            todayPhase={props.todayPhase}
            isPeriodActive={inputs.isPeriodActive}
            periodStart={periodStart}
            periodEndedOn={isInEndedPeriod(props.today, inputs) ? inputs.lastPeriodEnd : undefined}
            daysToNext={props.daysToNext}
            periodWindow={props.periodWindow}
            onDeclareStart={props.onDeclareStart}
            onFinishPeriod={props.onFinishPeriod}
            onPickFinishDay={props.onPickFinishDay}
            today={props.today}
            toast={toast}
          />
        );
      case 'counters':
        return (
          <CountersRow
            todayPhase={props.todayPhase}
            periodEnded={isInEndedPeriod(props.today, inputs)}
            cycleDay={props.cycleDay}
            daysToNext={props.daysToNext}
            daysLeft={props.daysLeft}
            symptoms7d={props.symptoms7d}
          />
        );
      case 'quickActions':
        return <QuickActions onAction={quickActions} />;
      case 'weight':
        return (
          <WeightCard
            cycleConfig={cycleConfig}
            weightEntries={props.weightEntries}
            onOpenWeight={props.onOpenWeight}
          />
        );
      case 'calendar':
        return (
          <CalendarSection
            today={props.today}
            inputs={inputs}
            apptDates={props.apptDates}
            upcomingAppointments={props.upcomingAppointments}
            pastCount={props.pastAppointments.length}
            onPressDay={onPressDay}
            onEditRdv={props.onEditRdv}
            onDeleteRdv={props.onDeleteRdv}
            onOpenPastAppointments={props.onOpenPastAppointments}
          />
        );
      case 'temperatureChart':
        return <TemperatureChartCard cycle={props.fertilityCycle} />;
      case 'flux':
        return <FluxSection flux={series.flux} dayLabels={series.dayLabels} />;
      case 'pain':
        return (
          <PainSection
            painAverages={series.painAverages}
            dayLabels={series.dayLabels}
            painChips={series.painChips}
            isPregnancyMode={isPregnancyMode}
            toast={toast}
            onDeleteSymptom={props.onDeleteSymptom}
          />
        );
      case 'discharge':
        return (
          <DischargeFromSymptoms
            symptoms={symptoms}
            isPregnancyMode={isPregnancyMode}
            toast={toast}
            onDeleteSymptom={props.onDeleteSymptom}
          />
        );
      case 'sevenDay':
        return <SevenDaySection painCounts={series.painCounts} isPregnancyMode={isPregnancyMode} />;
      case 'profile':
        return <ProfileSection isPregnancyMode={isPregnancyMode} onOpenSettings={props.onOpenSettings} />;
      case 'glossary':
        return <GlossarySection onOpen={openGlossary} />;
      case 'myCycles':
        return <MyCyclesCard stats={props.cycleStats} onOpenCycles={props.onOpenCycles} />;
      case 'footer':
        return <DashboardFooter onOpenLegal={props.onOpenLegal} />;
    }
  };

  const headerTop = insets.top + HEADER_TOP_MARGIN;
  return (
    <View style={styles.fill} testID="dashboard">
      <LinearGradient
        colors={BACKGROUND}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.background}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: headerTop + props.headerHeight + HEADER_GAP,
            paddingBottom: insets.bottom + BOTTOM_SPACE,
          },
          // Until the pinned header is measured the cards would be drawn under it, then jump down.
          props.headerHeight === 0 && styles.unmeasured,
        ]}
        testID="dashboard-scroll"
      >
        {/* Busy while the cards below the first screen are still being added. */}
        <View testID="dashboard-cards" aria-busy={drawn < cards.length}>
          {cards.slice(0, drawn).map((key) => (
            <View key={key}>{card(key)}</View>
          ))}
        </View>
      </ScrollView>
      {/* The column scrolls under the pinned header: this band hides what would show above it. */}
      <LinearGradient
        colors={HEADER_BAND}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        pointerEvents="none"
        style={[styles.band, { height: headerTop + props.headerHeight / 2 }]}
      />
      <View style={[styles.header, { top: headerTop }]}>
        <DashboardHeader
          firstName={cycleConfig?.firstName}
          headerDate={props.headerDate}
          onLayout={props.onHeaderLayout}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unmeasured: { opacity: 0 },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  column: { paddingHorizontal: 16 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { position: 'absolute', left: 16, right: 16 },
  widget: { marginBottom: 12 },
});
