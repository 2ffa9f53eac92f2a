import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no pointer hovering over a toast; focus is told by the toast's button itself. */
export function useHoverHold(
  _target: RefObject<View | null>,
  _onHold: ((held: boolean) => void) | undefined,
): void {}
