import type { PlannedReminder } from './plan';
import { DISCREET_TEXTS } from './reminderTable';

/** The same plan, at the same times; in discreet mode its texts tell nothing of her cycle or her appointments. */
export function withDiscretion(plan: PlannedReminder[], discreet: boolean): PlannedReminder[] {
  return discreet ? plan.map((reminder) => ({ ...reminder, ...DISCREET_TEXTS })) : plan;
}
