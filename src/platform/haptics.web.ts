import type { HapticsPort } from './types';

// Browsers give no haptic feedback.
export const haptics: HapticsPort = { impact: async () => undefined, success: async () => undefined };
