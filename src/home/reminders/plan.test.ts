import { makeAppointment, makeCycleConfig } from '@test/factories';

import { planReminders, type PlannedReminder } from './plan';
import { itInParis } from '@test/zones';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const pad = (n: number) => String(n).padStart(2, '0');
const when = ({ trigger: t }: PlannedReminder): string =>
  t.type === 'daily'
    ? `daily ${pad(t.hour)}:${pad(t.minute)}`
    : `${t.date.getFullYear()}-${pad(t.date.getMonth() + 1)}-${pad(t.date.getDate())} ${pad(t.date.getHours())}:${pad(t.date.getMinutes())}`;
const lines = (plan: PlannedReminder[]) => plan.map((r) => `${when(r)} | ${r.title} | ${r.body}`);

const PERIOD = (date: string) => `Qiro Care 🩸 | Vos règles sont prévues pour aujourd’hui (${date}).`;
const PERIOD_END = 'Qiro Care | Vos règles devraient être terminées — pensez à le noter !';
const FERTILE = 'Qiro Care 🌸 | Votre fenêtre fertile commence aujourd’hui.';
const OVULATION = 'Qiro Care ✨ | Vous êtes en ovulation aujourd’hui.';
const PILL = 'Qiro Care 💊 | Pensez à prendre votre contraception !';
const JOURNAL = 'Qiro Care 📓 | Quelques secondes pour noter comment vous vous sentez aujourd’hui ?';
const RDV = '📅 Rappel rendez-vous';

describe('cycle reminders', () => {
  it.each([
    [
      'L 28, M 5, S ten days ago, now 08:00',
      makeCycleConfig({ lastPeriodStart: at(2026, 5, 10), lastPeriodEnd: at(2026, 5, 15) }),
      at(2026, 5, 20, 8),
      [
        `2026-06-07 09:00 | ${PERIOD('7 juin')}`,
        `2026-06-12 20:00 | ${PERIOD_END}`,
        `2026-06-17 09:00 | ${FERTILE}`,
        `2026-05-24 09:00 | ${OVULATION}`,
      ],
    ],
    [
      'a period started today',
      makeCycleConfig({ lastPeriodStart: at(2026, 5, 20) }),
      at(2026, 5, 20, 7, 30),
      [
        `2026-06-17 09:00 | ${PERIOD('17 juin')}`,
        `2026-06-22 20:00 | ${PERIOD_END}`,
        `2026-05-30 09:00 | ${FERTILE}`,
        `2026-06-03 09:00 | ${OVULATION}`,
      ],
    ],
    [
      'L 20, M 4, start 45 days ago at noon: ovulation on cycle day 8, not before',
      makeCycleConfig({ cycleLength: 20, mensesLength: 4, lastPeriodStart: at(2026, 4, 5, 12) }),
      at(2026, 5, 20, 23),
      [
        `2026-06-04 09:00 | ${PERIOD('4 juin')}`,
        `2026-06-08 20:00 | ${PERIOD_END}`,
        `2026-06-07 09:00 | ${FERTILE}`,
        `2026-05-22 09:00 | ${OVULATION}`,
      ],
    ],
    [
      'spring change ahead: 09:00 stays 09:00 local',
      makeCycleConfig({ lastPeriodStart: at(2026, 3, 18) }),
      at(2026, 3, 28, 8),
      [
        `2026-04-15 09:00 | ${PERIOD('15 avril')}`,
        `2026-04-20 20:00 | ${PERIOD_END}`,
        `2026-04-25 09:00 | ${FERTILE}`,
        `2026-04-01 09:00 | ${OVULATION}`,
      ],
    ],
    [
      'autumn change ahead: 09:00 stays 09:00 local',
      makeCycleConfig({ lastPeriodStart: at(2026, 10, 14) }),
      at(2026, 10, 24, 8),
      [
        `2026-11-11 09:00 | ${PERIOD('11 novembre')}`,
        `2026-11-16 20:00 | ${PERIOD_END}`,
        `2026-11-21 09:00 | ${FERTILE}`,
        `2026-10-28 09:00 | ${OVULATION}`,
      ],
    ],
  ])('%s', (_label, config, now, expected) => {
    expect(lines(planReminders(config, [], now))).toEqual(expected);
  });

  itInParis('moves to the new offset at each daylight-saving change', () => {
    const utcHours = (config: ReturnType<typeof makeCycleConfig>, now: Date) =>
      planReminders(config, [], now).map((r) =>
        r.trigger.type === 'date' ? r.trigger.date.getUTCHours() : -1,
      );
    expect(utcHours(makeCycleConfig({ lastPeriodStart: at(2026, 3, 18) }), at(2026, 3, 28, 8))).toEqual([
      7, 18, 7, 7,
    ]);
    expect(utcHours(makeCycleConfig({ lastPeriodStart: at(2026, 10, 14) }), at(2026, 10, 24, 8))).toEqual([
      8, 19, 8, 8,
    ]);
  });
});

describe('appointment reminders', () => {
  const config = makeCycleConfig();
  const tomorrow10 = makeAppointment({
    title: 'Gynécologue',
    date: at(2026, 5, 21, 10),
    practitioner: 'Dr Laure Martin',
  });
  it.each([
    [
      'tomorrow 10:00, run at 08:59',
      [tomorrow10],
      at(2026, 5, 20, 8, 59),
      [`2026-05-20 09:00 | ${RDV} | Gynécologue — demain 21 mai · Dr Laure Martin`],
    ],
    ['tomorrow 10:00, run at 09:00 sharp', [tomorrow10], at(2026, 5, 20, 9, 0), []],
    ['tomorrow 10:00, run at 09:01', [tomorrow10], at(2026, 5, 20, 9, 1), []],
    ['later today', [makeAppointment({ date: at(2026, 5, 20, 18) })], at(2026, 5, 20, 8), []],
    [
      'no practitioner: the body ends after the date',
      [makeAppointment({ title: 'Échographie', date: at(2026, 6, 1, 8, 30) })],
      at(2026, 5, 20, 8),
      [`2026-05-31 09:00 | ${RDV} | Échographie — demain 1 juin`],
    ],
    [
      'in ascending date order, past ones left out',
      [
        makeAppointment({ title: 'B', date: at(2026, 7, 2, 14) }),
        makeAppointment({ title: 'Passé', date: at(2026, 5, 1, 9) }),
        makeAppointment({ title: 'A', date: at(2026, 6, 10, 9) }),
      ],
      at(2026, 5, 20, 8),
      [`2026-06-09 09:00 | ${RDV} | A — demain 10 juin`, `2026-07-01 09:00 | ${RDV} | B — demain 2 juillet`],
    ],
    [
      'the eve is the 23-hour day',
      [makeAppointment({ title: 'Sage-femme', date: at(2026, 3, 30, 10) })],
      at(2026, 3, 28, 8),
      [`2026-03-29 09:00 | ${RDV} | Sage-femme — demain 30 mars`],
    ],
    [
      'the eve is the 25-hour day',
      [makeAppointment({ title: 'Kiné', date: at(2026, 10, 26, 0, 15) })],
      at(2026, 10, 24, 8),
      [`2026-10-25 09:00 | ${RDV} | Kiné — demain 26 octobre`],
    ],
  ])('%s', (_label, appointments, now, expected) => {
    expect(lines(planReminders(config, appointments, now))).toEqual(expected);
  });
});

describe('switches and daily reminders', () => {
  const NOW = at(2026, 5, 20, 8);
  const start = at(2026, 5, 10);
  const appt = makeAppointment({ title: 'Dentiste', date: at(2026, 5, 25, 11) });
  const RDV_LINE = `2026-05-24 09:00 | ${RDV} | Dentiste — demain 25 mai`;
  const kinds = (plan: PlannedReminder[]) => plan.map((r) => r.title);

  it.each([
    [
      'defaults: cycle and appointments on, dailies off',
      { lastPeriodStart: start },
      ['Qiro Care 🩸', 'Qiro Care', 'Qiro Care 🌸', 'Qiro Care ✨', RDV],
    ],
    ['cycle switch off', { lastPeriodStart: start, notifPhases: false }, [RDV]],
    [
      'appointments switch off',
      { lastPeriodStart: start, notifRdv: false },
      ['Qiro Care 🩸', 'Qiro Care', 'Qiro Care 🌸', 'Qiro Care ✨'],
    ],
    ['no period start', { notifPill: true, notifSymptom: true }, [RDV, 'Qiro Care 💊', 'Qiro Care 📓']],
    [
      'everything off',
      { lastPeriodStart: start, notifPhases: false, notifRdv: false, notifPill: false, notifSymptom: false },
      [],
    ],
  ])('%s', (_label, overrides, expected) => {
    expect(kinds(planReminders(makeCycleConfig(overrides), [appt], NOW))).toEqual(expected);
  });

  it.each([
    [
      'contraception hour 7, stored minute ignored',
      { notifPill: true, pillHour: 7, pillMinute: 45 },
      [`daily 07:00 | ${PILL}`],
    ],
    ['contraception hour absent: 20:00', { notifPill: true }, [`daily 20:00 | ${PILL}`]],
    ['journal at 21:30', { notifSymptom: true }, [`daily 21:30 | ${JOURNAL}`]],
    [
      'both, contraception first',
      { notifPill: true, notifSymptom: true, pillHour: 22 },
      [`daily 22:00 | ${PILL}`, `daily 21:30 | ${JOURNAL}`],
    ],
  ])('%s', (_label, overrides, expected) => {
    expect(lines(planReminders(makeCycleConfig({ notifRdv: false, ...overrides }), [appt], NOW))).toEqual(
      expected,
    );
  });

  it('an appointment line sits between the cycle and the daily reminders', () => {
    const plan = lines(
      planReminders(makeCycleConfig({ lastPeriodStart: start, notifSymptom: true }), [appt], NOW),
    );
    expect(plan.slice(4)).toEqual([RDV_LINE, `daily 21:30 | ${JOURNAL}`]);
  });

  it('plans nothing without a cycle record, or for a fresh record without appointments', () => {
    expect(planReminders(undefined, [appt], NOW)).toEqual([]);
    expect(planReminders(makeCycleConfig(), [], NOW)).toEqual([]);
  });
});
