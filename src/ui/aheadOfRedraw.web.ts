import { unstable_runWithPriority, unstable_UserBlockingPriority } from 'scheduler';

/**
 * The web: what is set here cuts into a redraw in a transition instead of waiting for its end.
 * React never lets an ordinary update interrupt a transition already rendering (the dashboard's
 * redraw after a save, ~150 ms at ten years on a cheap phone); one set in a worker's message at
 * user-blocking priority gets the lane of a continuous input, which does, without being drawn
 * synchronously with every effect of what it removes.
 */
export function aheadOfRedraw<T>(update: () => T): T {
  return unstable_runWithPriority(unstable_UserBlockingPriority, update);
}
