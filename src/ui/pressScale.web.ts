import { type RefObject, useRef } from 'react';
import { View } from 'react-native';

const IN_MS = 120;
const OUT_MS = 260;
// Springs back a little past its size, as the phones' spring does.
const SPRING_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/**
 * The web: the same sink and spring back, run by the browser's compositor on the control's own
 * node. A spring in script would draw every frame through React and hold the press's task.
 */
export function usePressScale(pressedScale: number) {
  const node = useRef<HTMLElement | null>(null);
  const running = useRef<{ animation: Animation; from: number; to: number } | undefined>(undefined);
  const move = (to: number, duration: number, easing: string) => {
    const el = node.current;
    if (!el || typeof el.animate !== 'function') return;
    const last = running.current;
    // A quick tap turns back from where the sink had got to.
    const progress = last ? Math.min(1, Number(last.animation.effect?.getComputedTiming().progress ?? 1)) : 1;
    const from = last ? last.from + (last.to - last.from) * progress : 1;
    if (!last && from === to) return;
    last?.animation.cancel();
    const animation = el.animate([{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
      duration,
      easing,
      fill: to === 1 ? 'none' : 'forwards',
    });
    running.current = { animation, from, to };
    if (to === 1)
      animation.onfinish = () => {
        if (running.current?.animation === animation) running.current = undefined;
      };
  };
  return {
    Box: View,
    ref: node as unknown as RefObject<View | null>,
    style: undefined,
    pressIn: () => move(pressedScale, IN_MS, 'ease-out'),
    pressOut: () => move(1, OUT_MS, SPRING_BACK),
  };
}
