/* eslint-disable @typescript-eslint/no-require-imports -- each step loads modules on purpose, a few at a time */

/*
 * The modules of the home screen's first frame, leaves first. On the web they are evaluated when
 * first used, which would happen inside the screen's first render, as one long task; the route runs
 * these steps, each in a task of its own, before drawing it.
 */
export const HOME_WARM_UP: readonly (() => void)[] = [
  () => require('@/cycle'),
  () => require('./derive'),
  () => {
    require('./actions');
    require('./reminders');
  },
  () => {
    require('./useHomeRecords');
    require('./useDrafts');
    require('./useHomeSheets');
  },
  () => require('./useHomeController'),
  () => require('@/settings/SettingsModal'),
  () => require('./onboarding/OnboardingSheet'),
  () => require('./HomeSheets'),
  () => {
    require('./dashboard/DashboardHeader');
    require('./dashboard/PhaseCard');
    require('./dashboard/CountersRow');
  },
  () => {
    require('./dashboard/QuickActions');
    require('./dashboard/CalendarSection');
  },
  () => require('./dashboard/Dashboard'),
];
