import type { ViewStyle } from 'react-native';

/**
 * The web: a card off the screen is neither laid out nor painted until it comes near, and a change
 * inside one card lays out that card alone; each keeps the size it last had while skipped.
 */
export const CARD_CONTAINMENT = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 320px',
} as unknown as ViewStyle;
