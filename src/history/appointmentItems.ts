import type { ObjectId } from '@/storage/objectId';

import { diffDaysLocal, formatShortDayFR, formatTimeHM, isSameDay, localISO, startOfDayLocal } from '@/cycle';
import type { Appointment } from '@/storage/schema';

/** The home screen's display item of one appointment. */
export type AppointmentItem = {
  id: string;
  _id: ObjectId;
  title: string;
  date: Date;
  /** "{short weekday} {day} {short month} • {HH:MM}" */
  display: string;
  dateISO: string;
  isToday: boolean;
  practitioner?: string;
  address?: string;
  notes?: string;
};

export function appointmentDisplay(date: Date): string {
  return `${formatShortDayFR(date).replace('.', '')} • ${formatTimeHM(date)}`;
}

export function toAppointmentItems(appointments: readonly Appointment[], today: Date): AppointmentItem[] {
  return appointments.map((a) => ({
    id: a._id.toHexString(),
    _id: a._id,
    title: a.title,
    date: a.date,
    display: appointmentDisplay(a.date),
    dateISO: localISO(a.date),
    isToday: isSameDay(a.date, today),
    practitioner: a.practitioner,
    address: a.address,
    notes: a.notes,
  }));
}

/** Local day from today through today + 15 days, both included. */
export function upcomingItems(items: readonly AppointmentItem[], today: Date): AppointmentItem[] {
  const start = startOfDayLocal(today);
  return items.filter((i) => {
    const d = diffDaysLocal(i.date, start);
    return d >= 0 && d <= 15;
  });
}

export function pastItems(items: readonly AppointmentItem[], today: Date): AppointmentItem[] {
  const start = startOfDayLocal(today);
  return items.filter((i) => i.date.getTime() < start.getTime());
}
