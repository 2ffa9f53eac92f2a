import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** Phones scroll a row with a swipe: nothing to add there. */
export function useRowScrolling(_row: RefObject<ScrollView | null>): void {}

export function installFocusRing(): void {}
