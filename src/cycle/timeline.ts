import { isSameDay, localISO, monthStartLocal } from './dates';
import type { CycleInputs } from './inputs';
import { phaseOfDay, readDay } from './phase';
import type { CyclePhase } from './phaseTable';

export const GRID_DAYS = 42;

/** One day of a month grid. */
export type TimelineDay = {
  /** Day key (`localISO`). */
  date: string;
  /** Day of the month, 1 to 31. */
  d: number;
  phase: CyclePhase;
  isToday: boolean;
  /** Monday 0 ... Sunday 6. */
  weekdayMon0: number;
};

/**
 * A cell of the calendar's grid for any month on show. `phase` is absent before her first recorded
 * period; `period` tells a recorded period day from a predicted one.
 */
export type CalendarDay = Omit<TimelineDay, 'phase'> & {
  phase?: CyclePhase;
  period?: 'recorded' | 'predicted';
  inViewMonth: boolean;
};

const weekdayMon0 = (day: Date): number => (day.getDay() + 6) % 7;

/** The Monday on or before the first day of the moment's month, at local midnight. */
export function monthGridAnchor(moment: Date): Date {
  const first = monthStartLocal(moment);
  return new Date(first.getFullYear(), first.getMonth(), 1 - weekdayMon0(first));
}

/** The 42 local days of the grid of the moment's month, from its anchor. */
export function monthGridDays(moment: Date): Date[] {
  const anchor = monthGridAnchor(moment);
  const days: Date[] = [];
  for (let k = 0; k < GRID_DAYS; k++) {
    days.push(new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() + k));
  }
  return days;
}

function timelineDay(day: Date, inputs: CycleInputs, today: Date, anchor: Date): TimelineDay {
  return {
    date: localISO(day),
    d: day.getDate(),
    phase: phaseOfDay(day, inputs, today, anchor),
    isToday: isSameDay(day, today),
    weekdayMon0: weekdayMon0(day),
  };
}

/** The 42 days of today's month grid; today is always among the first 37. */
export function buildMonthTimeline(today: Date, inputs: CycleInputs): TimelineDay[] {
  const days = monthGridDays(today);
  const anchor = days[0] ?? monthGridAnchor(today);
  return days.map((day) => timelineDay(day, inputs, today, anchor));
}

/** The 42 cells of the grid of the month containing `monthFirstDay`, anchored on that grid's first Monday. */
export function buildMonthGrid(monthFirstDay: Date, inputs: CycleInputs, today: Date): CalendarDay[] {
  const days = monthGridDays(monthFirstDay);
  const anchor = days[0] ?? monthGridAnchor(monthFirstDay);
  const month = monthFirstDay.getMonth();
  const year = monthFirstDay.getFullYear();
  return days.map((day) => {
    const { phase, period } = readDay(day, inputs, today, anchor);
    const cell: CalendarDay = {
      date: localISO(day),
      d: day.getDate(),
      isToday: isSameDay(day, today),
      weekdayMon0: weekdayMon0(day),
      inViewMonth: day.getMonth() === month && day.getFullYear() === year,
    };
    if (phase) cell.phase = phase;
    if (period) cell.period = period;
    return cell;
  });
}
