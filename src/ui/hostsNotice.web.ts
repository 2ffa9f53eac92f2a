import { unstable_NormalPriority, unstable_scheduleCallback } from 'scheduler';

/**
 * The web: the toast's places hear in a task of their own that one of them went. A sheet's host
 * goes with its content, removed in one step already; a redraw heard there would be drawn at once
 * and run every effect of the removed content with it, holding the page twice as long. Queued
 * behind those effects, which React runs in a task of theirs, not in front of them as a timer was.
 */
export function noticeHostGone(tell: () => void): void {
  unstable_scheduleCallback(unstable_NormalPriority, tell);
}

/** The web: the screen's place draws it in the draw that closes the last sheet, a task sooner. */
export const UNCOVERED_DRAWS_AT_ONCE = true;
