import { inProcessExclusive } from './exclusiveQueue';
import type { ExclusivePort } from './types';

const withinPage = inProcessExclusive();

/** The browser's own locks, shared by every tab of the origin; a browser without them has one queue per tab. */
export const exclusive: ExclusivePort = {
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks?.request) return withinPage.run(name, task);
    return locks.request(name, { mode: 'exclusive' }, task) as Promise<T>;
  },
};
