import * as Haptics from 'expo-haptics';

import type { HapticsPort, ImpactStyle } from './types';

const STYLES: Record<ImpactStyle, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

export const haptics: HapticsPort = {
  impact: (style) => Haptics.impactAsync(STYLES[style]),
  success: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
};
