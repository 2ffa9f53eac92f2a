/**
 * Types four exports of React's scheduler package, where a lower priority number means more urgent
 * work.
 */
declare module 'scheduler' {
  export const unstable_UserBlockingPriority: 2;
  export const unstable_NormalPriority: 3;
  export function unstable_runWithPriority<T>(priority: 1 | 2 | 3 | 4 | 5, handler: () => T): T;
  export function unstable_scheduleCallback(priority: 1 | 2 | 3 | 4 | 5, callback: () => void): unknown;
}
