import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader into a modal window themselves. */
export function useSheetFocus(_card: RefObject<View | null>): void {}
