import type { Clock, NotificationsPort } from '@/platform/types';
import type { Appointment, CycleConfig } from '@/storage/schema';

import { withDiscretion } from './discreet';
import { planReminders } from './plan';
import { REMINDER_CHANNEL } from './reminderTable';

export type ReminderLog = (message: string, error: unknown) => void;

export type ReminderDeps = {
  notifications: NotificationsPort;
  clock: Clock;
  /** Where a failed platform call is reported; never shown to the user. */
  log?: ReminderLog;
};

export type ReminderInputs = {
  config: CycleConfig | undefined;
  appointments: readonly Appointment[];
  /** Every reminder then says only that there is one. */
  discreet?: boolean;
};

/** How a run ended: no record, permission refused, all scheduled, or stopped by a failing call. */
export type ReminderRunOutcome = 'no-config' | 'denied' | 'scheduled' | 'failed';

const defaultLog: ReminderLog = (message, error) => console.warn(`[QiroReminders] ${message}`, error);

/**
 * One run: ask for permission, then replace every scheduled notification by the current
 * plan. A refused permission leaves earlier notifications in place.
 */
export async function scheduleReminders(deps: ReminderDeps & ReminderInputs): Promise<ReminderRunOutcome> {
  const { notifications, clock, config, appointments, discreet = false, log = defaultLog } = deps;
  if (!config) return 'no-config';
  try {
    let permission = await notifications.getPermissions();
    if (!permission.granted) permission = await notifications.requestPermissions();
    if (!permission.granted) return 'denied';

    await notifications.setChannel({
      ...REMINDER_CHANNEL,
      vibrationPattern: [...REMINDER_CHANNEL.vibrationPattern],
    });
    await notifications.cancelAll();
    // Read after the permission dialog, which may have stayed open for a while.
    const plan = withDiscretion(planReminders(config, appointments, clock.now()), discreet);
    for (const reminder of plan) {
      await notifications.schedule({ ...reminder, channelId: REMINDER_CHANNEL.id });
    }
    return 'scheduled';
  } catch (error) {
    log('reminder run stopped', error);
    return 'failed';
  }
}

export type ReminderScheduler = {
  /** Runs with these inputs once no run is in progress; resolves when that run has ended. */
  trigger(
    config: CycleConfig | undefined,
    appointments: readonly Appointment[],
    discreet?: boolean,
  ): Promise<void>;
};

/**
 * Serialises runs: each cancels everything then schedules one by one, so two runs that
 * overlapped would leave duplicates. Triggers that arrive during a run wait, and all of
 * them are served by one next run with the latest inputs.
 */
export function createReminderScheduler(deps: ReminderDeps): ReminderScheduler {
  let waiting: ReminderInputs | undefined;
  let waitingDone: { promise: Promise<void>; resolve: () => void } | undefined;
  let running = false;

  async function drain(): Promise<void> {
    running = true;
    while (waiting && waitingDone) {
      const inputs = waiting;
      const done = waitingDone;
      waiting = undefined;
      waitingDone = undefined;
      try {
        await scheduleReminders({ ...deps, ...inputs });
      } catch {
        // Only a throwing logger gets here; the queue must keep going regardless.
      } finally {
        done.resolve();
      }
    }
    running = false;
  }

  return {
    trigger(config, appointments, discreet = false) {
      waiting = { config, appointments, discreet };
      if (!waitingDone) {
        let resolve = () => {};
        const promise = new Promise<void>((r) => (resolve = r));
        waitingDone = { promise, resolve };
      }
      const { promise } = waitingDone;
      if (!running) void drain();
      return promise;
    },
  };
}
