import { getRandomBytes } from 'expo-crypto';

import type { RandomSource } from './types';

export const randomSource: RandomSource = { getRandomBytes: (count) => getRandomBytes(count) };
