import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addDaysLocal, type CalendarDay, DEFAULT_MENSES_LENGTH, startOfDayLocal } from '@/cycle';
import { numberToText } from '@/input/parse';
import { useLock } from '@/lock/LockContext';
import { useServices } from '@/platform';
import { PregnancyWidget } from '@/pregnancy/PregnancyWidget';
import { ContextToast, ToastContext, UpdateToast, palette } from '@/ui';

import { ensureDefaultCycleConfig } from './actions';
import type { ChartSeries } from './charts/series';
import { Dashboard } from './dashboard/Dashboard';
import {
  createDerivations,
  type Derivations,
  deriveAppointments,
  deriveCycle,
  deriveCycleHistory,
  derivePregnancy,
  isInFertileWindow,
} from './derive';
import { dayOfKey } from './day/dayRules';
import { HomeSheets } from './HomeSheets';
import { createReminderScheduler } from './reminders';
import { useAppUpdate } from './useAppUpdate';
import { useDrafts } from './useDrafts';
import { useHomeController } from './useHomeController';
import { useHomeRecords } from './useHomeRecords';
import { useHomeSheets } from './useHomeSheets';
import { useRedrawOnNewDay } from './useRedrawOnNewDay';
import { useToast } from './useToast';

/** The one main screen: it owns every draft and open flag and is the only writer of records. */
export function HomeTab() {
  const services = useServices();
  const records = useHomeRecords();
  // Until a period start is known her first screen is the onboarding: drawn in the screen's first
  // frame, the dashboard behind it right after, so that nothing stands between her and the form.
  const [onboardingFirst] = useState(() => Boolean(records.config && !records.config.lastPeriodStart));
  const sheets = useHomeSheets(onboardingFirst ? 'onboarding' : undefined);
  const [dashboardShown, setDashboardShown] = useState(!onboardingFirst);
  useEffect(() => {
    if (!dashboardShown) startTransition(() => setDashboardShown(true));
  }, [dashboardShown]);
  const { toast, toastIt } = useToast();
  const [firstShown] = useState(() => services.clock.now());
  const drafts = useDrafts(firstShown);
  const { store, clock, notifications, handlers, transfer } = useHomeController(drafts, sheets, toastIt);
  // The greeting is drawn alone first; the derivations over every record and the cards come in a
  // step right after (the onboarding's path already draws the dashboard a step late).
  const [cardsHeld, setCardsHeld] = useState(!onboardingFirst);
  useEffect(() => {
    if (cardsHeld) startTransition(() => setCardsHeld(false));
  }, [cardsHeld]);
  const [headerHeight, setHeaderHeight] = useState(0);
  // Measured once the header is on screen; the cards wait, hidden, so this need not block the page.
  const onHeaderLayout = useCallback((height: number) => startTransition(() => setHeaderHeight(height)), []);
  const updateReady = useAppUpdate(services.updates);
  const { config, configs, appointments, symptoms, periods } = records;

  // "Today" is taken afresh at every draw, and a draw comes at midnight and on each return to the app.
  useRedrawOnNewDay(clock, services.appState);
  const now = clock.now();
  const todayMs = startOfDayLocal(now).getTime();
  const cycle = useMemo(() => deriveCycle(config, new Date(todayMs), periods), [config, todayMs, periods]);
  const appointmentsView = useMemo(
    () => deriveAppointments(appointments, cycle.today),
    [appointments, cycle.today],
  );
  const pregnancy = useMemo(() => derivePregnancy(config, cycle.today), [config, cycle.today]);
  // The cycle her pregnancy began in is not one of her usual cycles.
  const ddr = config?.pregnancyDDR?.getTime();
  const pregnancyStarts = useMemo(() => (ddr === undefined ? [] : [new Date(ddr)]), [ddr]);
  const cycleHistory = useMemo(
    () => deriveCycleHistory(periods, pregnancyStarts, cycle.today, cycle.inputs),
    [periods, pregnancyStarts, cycle.today, cycle.inputs],
  );
  const { temperatures, intimateReports } = records;
  // The derivations over every symptom are not run here but each in a step of its own below.
  const [derivations] = useState(createDerivations);
  const derive = cardsHeld ? HELD : derivations;
  const inFertileWindow = useMemo(
    () => isInFertileWindow(config, drafts.intimate.date, cycle.today),
    [config, drafts.intimate.date, cycle.today],
  );

  // Exactly one cycle record exists: created whenever the collection is empty.
  useEffect(() => {
    if (configs.length === 0) ensureDefaultCycleConfig(store);
  }, [configs.length, store]);

  // Until a period start is known, the onboarding opens (again after a wipe or a settings save without one).
  const { setOnboarding } = drafts;
  const { open } = sheets;
  useEffect(() => {
    if (!config || config.lastPeriodStart) return;
    // A transition: the sheet is drawn in slices, after the first screen, not in one long task.
    startTransition(() => {
      setOnboarding((d) => ({
        ...d,
        firstName: config.firstName ?? '',
        lastName: config.lastName ?? '',
        age: numberToText(config.age),
        weight: numberToText(config.weight),
        lastPeriodStart: d.lastPeriodStart ?? addDaysLocal(clock.now(), -DEFAULT_MENSES_LENGTH),
      }));
      open('onboarding');
    });
  }, [config, setOnboarding, open, clock]);

  // The reminder plan follows the cycle record, the appointments and the discreet mode, nothing else.
  const discreet = useLock().status.prefs.discreet;
  const [scheduler] = useState(() => createReminderScheduler({ notifications, clock }));
  useEffect(() => {
    void scheduler.trigger(config, appointments, discreet);
  }, [scheduler, config, appointments, discreet]);

  // Stable callbacks and a memoised widget, so that the dashboard is drawn again only when what it
  // shows changes (not on each keystroke in a form or each toast).
  const { openLegal, openDay } = sheets;
  const dashboardActions = useMemo(
    () => ({
      onDeclareStart: () => open('periodPicker'),
      onFinishPeriod: handlers.finishPeriod,
      onPickFinishDay: () => open('periodFinishPicker'),
      onOpenSymptom: () => open('symptom'),
      onOpenRdv: () => open('rdv'),
      onOpenIntimate: handlers.openIntimate,
      onOpenWeight: () => open('weight'),
      onOpenTemperature: () => open('temperature'),
      onOpenHistory: () => open('history'),
      onOpenCycles: handlers.openCycles,
      onOpenExport: () => open('export'),
      onOpenSettings: handlers.openSettings,
      onOpenGlossary: () => open('lexique'),
      onOpenLegal: openLegal,
      onEditRdv: handlers.openEditRdv,
      onDeleteRdv: handlers.deleteRdv,
      onDeleteSymptom: handlers.deleteSymptom,
      onOpenPastAppointments: () => open('pastRdv'),
      onOpenDay: (cell: CalendarDay) =>
        openDay({
          date: dayOfKey(cell.date),
          ...(cell.phase ? { phase: cell.phase } : {}),
          ...(cell.period ? { period: cell.period } : {}),
        }),
      toast: toastIt,
    }),
    [open, openLegal, openDay, handlers, toastIt],
  );
  const pregnancyWidget = useMemo(
    () =>
      pregnancy.isPregnancyMode && pregnancy.ddr ? (
        <PregnancyWidget
          ddr={pregnancy.ddr}
          dpa={pregnancy.dpa}
          today={cycle.today}
          echographiesAdded={appointmentsView.scansAdded}
          onAddEchographies={handlers.addEchographies}
          onOpenTrimesterInfo={() => open('trimester')}
        />
      ) : null,
    [pregnancy, cycle.today, appointmentsView.scansAdded, handlers.addEchographies, open],
  );

  const anySheetOpen = Object.values(sheets.flags).some(Boolean);
  return (
    <ToastContext.Provider value={toast}>
      <View style={styles.screen}>
        {dashboardShown ? (
          <Derive value={() => derive.series(symptoms, cycle.today, cycle.inputs)}>
            {(series) => (
              <Derive value={() => derive.symptoms7d(symptoms, cycle.today)}>
                {(symptoms7d) => (
                  <Derive
                    value={() =>
                      derive.fertility(config, periods, temperatures, intimateReports, symptoms, cycle.today)
                    }
                  >
                    {(fertility) => (
                      <Dashboard
                        cycleConfig={config}
                        symptoms={symptoms}
                        weightEntries={records.weightEntries}
                        today={cycle.today}
                        headerDate={cycle.headerDate}
                        inputs={cycle.inputs}
                        todayPhase={cycle.todayPhase}
                        cycleDay={cycle.cycleDay}
                        daysToNext={cycle.daysToNext}
                        daysLeft={cycle.daysLeft}
                        periodWindow={fertility.window ?? cycleHistory.window}
                        fertilityCycle={fertility.current}
                        cycleStats={cycleHistory.stats}
                        symptoms7d={symptoms7d}
                        series={series}
                        upcomingAppointments={appointmentsView.upcoming}
                        pastAppointments={appointmentsView.past}
                        apptDates={appointmentsView.dayKeys}
                        headerHeight={headerHeight}
                        cardsHeld={cardsHeld}
                        onHeaderLayout={onHeaderLayout}
                        {...dashboardActions}
                        pregnancyWidget={pregnancyWidget}
                      />
                    )}
                  </Derive>
                )}
              </Derive>
            )}
          </Derive>
        ) : null}
        {/* Never offered while a sheet is open: a form may be half filled or saving. */}
        <UpdateToast visible={updateReady && !anySheetOpen} onReload={() => services.updates.applyUpdate()} />
        {/* Before the sheets (each in a layer of its own above the screen): a sheet open from the
            first frame, the onboarding, then comes after the screen among the toast's hosts, and
            draws the toast above itself. */}
        <ContextToast uncovered={!anySheetOpen} />
        <HomeSheets
          records={records}
          appointments={appointmentsView}
          drafts={drafts}
          sheets={sheets}
          handlers={handlers}
          transfer={transfer}
          now={now}
          today={cycle.today}
          inputs={cycle.inputs}
          isInFertileWindow={inFertileWindow}
          currentTrimester={pregnancy.currentTrimester}
          pregnancyStarts={pregnancyStarts}
        />
      </View>
    </ToastContext.Provider>
  );
}

/**
 * One derivation, run as a render of its own: the redraw after a save, cut into slices, can pause
 * between two of them instead of running them all in one long step.
 */
function Derive<T>({ value, children }: { value: () => T; children: (value: T) => ReactNode }) {
  return children(value());
}

const NO_SERIES: ChartSeries = { dayLabels: [], flux: [], painAverages: [], painCounts: [], painChips: [] };
/** What the held dashboard is given: no card reads it. */
const HELD: Derivations = { series: () => NO_SERIES, symptoms7d: () => 0, fertility: () => ({}) };

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.bg } });

export { HOME_WARM_UP } from './homeWarmUp';
