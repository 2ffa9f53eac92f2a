export { planReminders, type PlannedReminder, type ReminderTrigger } from './plan';
export {
  createReminderScheduler,
  scheduleReminders,
  type ReminderDeps,
  type ReminderInputs,
  type ReminderLog,
  type ReminderRunOutcome,
  type ReminderScheduler,
} from './schedule';
export { REMINDER_CHANNEL, REMINDER_TEXTS } from './reminderTable';
