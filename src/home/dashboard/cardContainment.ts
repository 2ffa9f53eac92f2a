import type { ViewStyle } from 'react-native';

/** Phones lay out only what the scroll view shows already. */
export const CARD_CONTAINMENT: ViewStyle = {};
