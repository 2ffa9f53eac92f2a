import {
  addDaysLocal,
  atLocalTime,
  cycleInputsFrom,
  ovulationPosition,
  diffDaysLocal,
  formatDayMonthFR,
  startOfDayLocal,
} from '@/cycle';
import type { Appointment, CycleConfig } from '@/storage/schema';

import { REMINDER_TEXTS, REMINDER_TIMES } from './reminderTable';

export type ReminderTrigger = { type: 'date'; date: Date } | { type: 'daily'; hour: number; minute: number };

export type PlannedReminder = { title: string; body: string; trigger: ReminderTrigger };

const { morning, periodEnd, journal } = REMINDER_TIMES;

/** The first day of the series `from`, `from` + L, `from` + 2L ... that lies after today. */
function firstAfterToday(from: Date, today: Date, cycleLength: number): Date {
  const behind = diffDaysLocal(today, from);
  if (behind < 0) return from;
  return addDaysLocal(from, (Math.floor(behind / cycleLength) + 1) * cycleLength);
}

function cycleReminders(lastPeriodStart: Date, config: CycleConfig, now: Date): PlannedReminder[] {
  const { cycleLength: L, mensesLength: M } = cycleInputsFrom(config);
  const today = startOfDayLocal(now);
  const start = startOfDayLocal(lastPeriodStart);
  // The calendar's own ovulation day, never before cycle day 8.
  const ov = ovulationPosition(L);
  const fertileStart = Math.max(0, ov - 4);

  const period = firstAfterToday(start, today, L);
  const candidates: { at: Date; title: string; body: string }[] = [
    {
      at: atLocalTime(period, morning.hour, morning.minute),
      title: REMINDER_TEXTS.period.title,
      body: REMINDER_TEXTS.period.body(formatDayMonthFR(period)),
    },
    {
      at: atLocalTime(addDaysLocal(period, M), periodEnd.hour, periodEnd.minute),
      ...REMINDER_TEXTS.periodEnd,
    },
    {
      at: atLocalTime(firstAfterToday(addDaysLocal(start, fertileStart), today, L), morning.hour),
      ...REMINDER_TEXTS.fertile,
    },
    {
      at: atLocalTime(firstAfterToday(addDaysLocal(start, ov), today, L), morning.hour),
      ...REMINDER_TEXTS.ovulation,
    },
  ];
  return candidates
    .filter((c) => c.at.getTime() > now.getTime())
    .map(({ at, title, body }) => ({ title, body, trigger: { type: 'date', date: at } }));
}

function appointmentReminders(appointments: readonly Appointment[], now: Date): PlannedReminder[] {
  const plan: PlannedReminder[] = [];
  const byDate = [...appointments].sort((a, b) => a.date.getTime() - b.date.getTime());
  for (const appt of byDate) {
    const at = atLocalTime(addDaysLocal(appt.date, -1), morning.hour, morning.minute);
    if (!(at.getTime() > now.getTime())) continue;
    plan.push({
      title: REMINDER_TEXTS.appointment.title,
      body: REMINDER_TEXTS.appointment.body(appt.title, formatDayMonthFR(appt.date), appt.practitioner),
      trigger: { type: 'date', date: at },
    });
  }
  return plan;
}

const validHour = (hour: number | undefined): number =>
  hour !== undefined && Number.isInteger(hour) && hour >= 0 && hour <= 23
    ? hour
    : REMINDER_TIMES.defaultPillHour;

/**
 * Every reminder the current data calls for, in the order they are scheduled: the next
 * period, its end, the fertile window and ovulation (each strictly after today), the eve of
 * each appointment still to come, then the daily contraception and journal reminders.
 */
export function planReminders(
  config: CycleConfig | undefined,
  appointments: readonly Appointment[],
  now: Date,
): PlannedReminder[] {
  if (!config) return [];
  const plan: PlannedReminder[] = [];
  if (config.notifPhases !== false && config.lastPeriodStart !== undefined) {
    plan.push(...cycleReminders(config.lastPeriodStart, config, now));
  }
  if (config.notifRdv !== false) plan.push(...appointmentReminders(appointments, now));
  if (config.notifPill === true) {
    plan.push({
      ...REMINDER_TEXTS.pill,
      trigger: { type: 'daily', hour: validHour(config.pillHour), minute: 0 },
    });
  }
  if (config.notifSymptom === true) {
    plan.push({ ...REMINDER_TEXTS.journal, trigger: { type: 'daily', ...journal } });
  }
  return plan;
}
