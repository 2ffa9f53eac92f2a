import { FakeClock, FakeNotifications } from '@/platform/fakes';
import type { NotificationMethod } from '@/platform/fakes/notifications';
import type { NotificationRequest } from '@/platform/types';
import type { Appointment, CycleConfig } from '@/storage/schema';
import { makeAppointment, makeCycleConfig } from '@test/factories';

import { planReminders } from './plan';
import { createReminderScheduler, scheduleReminders } from './schedule';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const NOW = at(2026, 5, 20, 8);
const CONFIG = makeCycleConfig({
  lastPeriodStart: at(2026, 5, 10),
  lastPeriodEnd: at(2026, 5, 15),
  notifSymptom: true,
});
const APPTS = [makeAppointment({ title: 'Gynécologue', date: at(2026, 5, 28, 10) })];

const expectedSet = (config: CycleConfig, appointments: Appointment[], now = NOW): NotificationRequest[] =>
  planReminders(config, appointments, now).map((r) => ({ ...r, channelId: 'qiro-care' }));
const methods = (fake: FakeNotifications) => fake.calls.map((c) => c.method);
const keys = (requests: NotificationRequest[]) =>
  requests.map(
    (r) =>
      `${r.title}|${r.body}|${r.trigger.type === 'date' ? r.trigger.date.getTime() : `${r.trigger.hour}:${r.trigger.minute}`}`,
  );
const OLD: NotificationRequest = {
  title: 'ancien',
  body: '',
  channelId: 'qiro-care',
  trigger: { type: 'daily', hour: 1, minute: 0 },
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function setup() {
  const notifications = new FakeNotifications();
  const logged: string[] = [];
  const deps = { notifications, clock: new FakeClock(NOW), log: (message: string) => logged.push(message) };
  return { notifications, logged, deps };
}

describe('scheduleReminders', () => {
  it('creates the channel, cancels everything, then schedules the plan in order', async () => {
    const { notifications, deps } = setup();
    notifications.scheduled = [OLD];

    await expect(scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS })).resolves.toBe(
      'scheduled',
    );

    const plan = expectedSet(CONFIG, APPTS);
    expect(plan).toHaveLength(6);
    expect(notifications.scheduled).toEqual(plan);
    expect(methods(notifications)).toEqual([
      'getPermissions',
      'setChannel',
      'cancelAll',
      ...plan.map(() => 'schedule'),
    ]);
    expect(notifications.channels).toEqual([
      {
        id: 'qiro-care',
        name: 'Qiro Care',
        importance: 'high',
        sound: 'default',
        vibrationPattern: [0, 250, 250, 250],
      },
    ]);
  });

  it('in discreet mode every kind of reminder keeps its time but says only that there is one', async () => {
    const { notifications, deps } = setup();
    const everyKind = { ...CONFIG, notifPill: true, notifRdv: true, notifPhases: true, notifSymptom: true };
    const appointments = [
      makeAppointment({ title: 'Gynécologue', practitioner: 'Dr Martin', date: at(2026, 5, 28, 10) }),
    ];
    await scheduleReminders({ ...deps, config: everyKind, appointments, discreet: true });

    const plain = expectedSet(everyKind, appointments);
    // Period, its end, fertile window, ovulation, appointment, contraception, journal.
    expect(plain).toHaveLength(7);
    expect(notifications.scheduled.map((r) => r.trigger)).toEqual(plain.map((r) => r.trigger));
    expect(new Set(notifications.scheduled.map((r) => `${r.title}|${r.body}`))).toEqual(
      new Set(['Qiro Care|Vous avez un rappel']),
    );
  });

  it('asks for permission when not yet granted, and schedules once given', async () => {
    const { notifications, deps } = setup();
    notifications.permission = { granted: false, canAskAgain: true };
    notifications.answerOnRequest = { granted: true, canAskAgain: true };

    await scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS });

    expect(methods(notifications).slice(0, 3)).toEqual([
      'getPermissions',
      'requestPermissions',
      'setChannel',
    ]);
    expect(notifications.scheduled).toEqual(expectedSet(CONFIG, APPTS));
  });

  it('a refused permission cancels nothing and schedules nothing', async () => {
    const { notifications, deps } = setup();
    await scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS });
    const before = [...notifications.scheduled];
    notifications.calls = [];
    notifications.permission = { granted: false, canAskAgain: true };
    notifications.answerOnRequest = { granted: false, canAskAgain: false };

    await expect(scheduleReminders({ ...deps, config: makeCycleConfig(), appointments: [] })).resolves.toBe(
      'denied',
    );

    expect(methods(notifications)).toEqual(['getPermissions', 'requestPermissions']);
    expect(notifications.scheduled).toEqual(before);
  });

  it('does nothing at all without a cycle record', async () => {
    const { notifications, deps } = setup();
    await expect(scheduleReminders({ ...deps, config: undefined, appointments: APPTS })).resolves.toBe(
      'no-config',
    );
    expect(notifications.calls).toEqual([]);
  });

  it('a run after erasing everything leaves no notification', async () => {
    const { notifications, deps } = setup();
    await scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS });
    await scheduleReminders({ ...deps, config: makeCycleConfig(), appointments: [] });
    expect(notifications.scheduled).toEqual([]);
  });

  it('reads now after the permission dialog', async () => {
    const { notifications, deps } = setup();
    const tomorrow = [makeAppointment({ date: at(2026, 5, 21, 10) })];
    deps.clock.set(at(2026, 5, 20, 8, 59));
    notifications.permission = { granted: false, canAskAgain: true };
    notifications.answerOnRequest = { granted: true, canAskAgain: true };
    notifications.hold();
    const run = scheduleReminders({ ...deps, config: makeCycleConfig(), appointments: tomorrow });
    deps.clock.set(at(2026, 5, 20, 9, 1));
    notifications.release();
    await run;
    expect(notifications.scheduled).toEqual([]);
  });

  it.each<[string, NotificationMethod, number, (plan: NotificationRequest[]) => NotificationRequest[]]>([
    ['reading the permission', 'getPermissions', 0, () => [OLD]],
    ['creating the channel', 'setChannel', 0, () => [OLD]],
    ['cancelling', 'cancelAll', 0, () => [OLD]],
    ['the third scheduling', 'schedule', 2, (plan) => plan.slice(0, 2)],
  ])(
    'a failure while %s ends the run there, is logged, and the next run is clean',
    async (_label, method, after, left) => {
      const { notifications, deps, logged } = setup();
      notifications.scheduled = [OLD];
      notifications.failNext(method, new Error('boom'), { after });
      const plan = expectedSet(CONFIG, APPTS);

      await expect(scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS })).resolves.toBe(
        'failed',
      );
      expect(logged).toEqual(['reminder run stopped']);
      expect(notifications.scheduled).toEqual(left(plan));

      await expect(scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS })).resolves.toBe(
        'scheduled',
      );
      expect(notifications.scheduled).toEqual(plan);
    },
  );
});

describe('createReminderScheduler', () => {
  /** 20 distinct inputs: each later one moves the appointments and the start. */
  const variant = (i: number) => ({
    config: makeCycleConfig({
      lastPeriodStart: at(2026, 5, 1 + i),
      notifPill: i % 2 === 0,
      pillHour: 7 + (i % 5),
    }),
    appointments: [
      makeAppointment({ title: `RDV ${i}`, date: at(2026, 6, 1 + i, 10) }),
      makeAppointment({ title: `Suivi ${i}`, date: at(2026, 7, 1, 9), practitioner: 'Dr Roux' }),
    ],
  });

  /** The method log must be whole runs one after another, never two runs mixed. */
  const runsOf = (fake: FakeNotifications): string[] => {
    const log = methods(fake)
      .map(
        (m) =>
          ({ getPermissions: 'G', requestPermissions: 'R', setChannel: 'C', cancelAll: 'X', schedule: 's' })[
            m
          ],
      )
      .join('');
    expect(log).toMatch(/^(GCXs*)+$/);
    return log.split('G').filter(Boolean);
  };

  it('20 triggers during a held run end in one clean plan from the latest inputs', async () => {
    const { notifications, deps } = setup();
    const scheduler = createReminderScheduler(deps);
    notifications.hold();
    const first = scheduler.trigger(CONFIG, APPTS);
    expect(notifications.waitingCalls).toBe(1);
    const later = Array.from({ length: 20 }, (_, i) =>
      scheduler.trigger(variant(i).config, variant(i).appointments),
    );
    notifications.release();
    await Promise.all([first, ...later]);

    const last = variant(19);
    expect(notifications.scheduled).toEqual(expectedSet(last.config, last.appointments));
    expect(runsOf(notifications)).toHaveLength(2);
  });

  it('triggers spread over runs whose calls resolve later never interleave nor duplicate', async () => {
    const { notifications, deps } = setup();
    notifications.delayMs = 0;
    const scheduler = createReminderScheduler(deps);
    const done = [scheduler.trigger(CONFIG, APPTS)];
    for (let i = 0; i < 20; i++) {
      await sleep(0);
      done.push(scheduler.trigger(variant(i).config, variant(i).appointments));
    }
    await Promise.all(done);

    const last = variant(19);
    const plan = expectedSet(last.config, last.appointments);
    expect(notifications.scheduled).toEqual(plan);
    expect(new Set(keys(notifications.scheduled)).size).toBe(plan.length);
    expect(runsOf(notifications).length).toBeLessThan(21);
  });

  it('without the queue, two overlapping runs would leave duplicates', async () => {
    const { notifications, deps } = setup();
    notifications.delayMs = 0;
    await Promise.all([
      scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS }),
      scheduleReminders({ ...deps, config: CONFIG, appointments: APPTS }),
    ]);
    expect(notifications.scheduled).toHaveLength(2 * expectedSet(CONFIG, APPTS).length);
  });

  it('a refused permission keeps what earlier runs scheduled', async () => {
    const { notifications, deps } = setup();
    const scheduler = createReminderScheduler(deps);
    await scheduler.trigger(CONFIG, APPTS);
    notifications.permission = { granted: false, canAskAgain: false };
    notifications.calls = [];

    await Promise.all([scheduler.trigger(makeCycleConfig(), []), scheduler.trigger(makeCycleConfig(), [])]);

    expect(methods(notifications)).toEqual([
      'getPermissions',
      'requestPermissions',
      'getPermissions',
      'requestPermissions',
    ]);
    expect(notifications.scheduled).toEqual(expectedSet(CONFIG, APPTS));
  });

  it('a failed run does not stall the queue', async () => {
    const { notifications, deps, logged } = setup();
    notifications.delayMs = 0;
    notifications.failNext('schedule', new Error('boom'), { after: 1 });
    const scheduler = createReminderScheduler(deps);
    const first = scheduler.trigger(CONFIG, APPTS);
    await sleep(0);
    const second = scheduler.trigger(CONFIG, APPTS);
    await Promise.all([first, second]);

    expect(logged).toHaveLength(1);
    expect(notifications.scheduled).toEqual(expectedSet(CONFIG, APPTS));
  });

  it('a throwing logger does not stall the queue either', async () => {
    const notifications = new FakeNotifications();
    notifications.failNext('cancelAll');
    const scheduler = createReminderScheduler({
      notifications,
      clock: new FakeClock(NOW),
      log: () => {
        throw new Error('logger down');
      },
    });
    await scheduler.trigger(CONFIG, APPTS);
    await scheduler.trigger(CONFIG, APPTS);
    expect(notifications.scheduled).toEqual(expectedSet(CONFIG, APPTS));
  });
});
