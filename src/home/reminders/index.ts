export { withDiscretion } from './discreet';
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
export { DISCREET_TEXTS, REMINDER_CHANNEL, REMINDER_TEXTS } from './reminderTable';
