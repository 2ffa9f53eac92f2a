import type { Clock } from './types';

export const systemClock: Clock = {
  now: () => new Date(),
  steady: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};
