import type { RandomSource } from './types';

export const randomSource: RandomSource = {
  getRandomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
