import { addDaysLocal, diffDaysLocal } from '@/cycle';

import { TRIMESTERS, type Trimester } from './trimesters';

/** Days from the DDR to the expected delivery date: 41 weeks of amenorrhoea. */
export const DPA_DAYS = 287;
/** The progress bar runs from 0 to 41 weeks of amenorrhoea. */
export const TERM_WEEKS = 41;

export type GestationalAge = { sa: number; days: number; totalDays: number };

/**
 * Age of the pregnancy in weeks of amenorrhoea (SA) and extra days.
 * Counted in local calendar days, so that a daylight-saving change between the DDR and
 * now does not move the count back or forward by a day for an hour around midnight.
 * A DDR after now (a clock set back) counts as day 0.
 */
export function gestationalAge(ddr: Date, now: Date): GestationalAge {
  const totalDays = Math.max(0, diffDaysLocal(now, ddr));
  return { sa: Math.floor(totalDays / 7), days: totalDays % 7, totalDays };
}

export function trimesterFromSA(sa: number): Trimester {
  if (sa <= TRIMESTERS[1].lastWeek) return 1;
  if (sa <= TRIMESTERS[2].lastWeek) return 2;
  return 3;
}

/** The trimester the guide opens on: that of the DDR, or the first without one. */
export function currentTrimester(ddr: Date | undefined, now: Date): Trimester {
  return ddr ? trimesterFromSA(gestationalAge(ddr, now).sa) : 1;
}

/** The DDR's local date plus 287 calendar days, at the DDR's time of day. */
export function dpaFrom(ddr: Date): Date {
  return addDaysLocal(ddr, DPA_DAYS);
}

/** The delivery date shown: the stored one, else the one computed from the DDR. */
export function dueDate(ddr: Date, dpa?: Date): Date {
  return dpa ?? dpaFrom(ddr);
}

/** Share of the bar to fill, 0 to 1; full from 41 weeks on. */
export function termProgress(sa: number): number {
  return Math.min(1, Math.max(0, sa / TERM_WEEKS));
}
