import { type RefObject, useRef, useState } from 'react';
import { View } from 'react-native';

import { createScaleMotion } from './scaleMotion.web';

/** The web: the same sink and spring back, run by the browser's compositor on the control's own node. */
export function usePressScale(pressedScale: number) {
  const node = useRef<HTMLElement | null>(null);
  const [motion] = useState(createScaleMotion);
  return {
    Box: View,
    ref: node as unknown as RefObject<View | null>,
    style: undefined,
    pressIn: () => motion.sink(node.current, pressedScale),
    pressOut: () => motion.release(node.current),
  };
}
