import { useState } from 'react';
import { Animated } from 'react-native';

const SPRING = { friction: 6, tension: 120, useNativeDriver: true } as const;

/** Phones: the control sinks a little under the finger and springs back, on the native driver. */
export function usePressScale(pressedScale: number) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (toValue: number) => Animated.spring(scale, { toValue, ...SPRING }).start();
  return {
    Box: Animated.View,
    ref: undefined,
    style: { transform: [{ scale }] },
    pressIn: () => springTo(pressedScale),
    pressOut: () => springTo(1),
  };
}
