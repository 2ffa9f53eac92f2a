import { ObjectId } from '@/storage/objectId';

import { addDaysLocal } from '@/cycle';
import type { Appointment } from '@/storage/schema';

/** The three standard ultrasound examinations, at 12, 22 and 32 weeks of amenorrhoea. */
export const SCAN_PLAN = [
  { title: 'Échographie T1', days: 84 },
  { title: 'Échographie T2', days: 154 },
  { title: 'Échographie T3', days: 224 },
] as const;

export const SCAN_CATEGORY = 'Échographie';
/** The scans count as added while one appointment bears exactly this title. */
export const FIRST_SCAN_TITLE = SCAN_PLAN[0].title;

/** The three scan appointments for a DDR, ready for `store.create`: fresh ids, same time of day as the DDR. */
export function planScanAppointments(ddr: Date, now: Date): Appointment[] {
  return SCAN_PLAN.map(({ title, days }) => ({
    _id: new ObjectId(),
    title,
    date: addDaysLocal(ddr, days),
    category: SCAN_CATEGORY,
    createdAt: new Date(now.getTime()),
  }));
}

export function hasScans(appointments: readonly Pick<Appointment, 'title'>[]): boolean {
  return appointments.some((a) => a.title === FIRST_SCAN_TITLE);
}
