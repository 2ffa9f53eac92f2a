declare module 'scheduler' {
  export const unstable_UserBlockingPriority: 2;
  export function unstable_runWithPriority<T>(priority: 1 | 2 | 3 | 4 | 5, handler: () => T): T;
}
