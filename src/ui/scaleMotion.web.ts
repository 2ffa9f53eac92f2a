const IN_MS = 120;
const OUT_MS = 260;
// Springs back a little past its size, as the phones' spring does.
const SPRING_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/**
 * A control's sink under the finger and its spring back, run by the browser's compositor on the
 * node itself: a spring in script would draw every frame and hold the press's task. One motion
 * serves one control at a time; pressing another lets the last one go.
 */
export function createScaleMotion() {
  let running: { node: HTMLElement; animation: Animation; from: number; to: number } | undefined;
  const move = (node: HTMLElement | null, to: number, duration: number, easing: string) => {
    if (!node || typeof node.animate !== 'function') return;
    const last = running?.node === node ? running : undefined;
    if (running && !last) running.animation.cancel();
    // A quick tap turns back from where the sink had got to.
    const progress = last ? Math.min(1, Number(last.animation.effect?.getComputedTiming().progress ?? 1)) : 1;
    const from = last ? last.from + (last.to - last.from) * progress : 1;
    if (!last && from === to) return;
    last?.animation.cancel();
    const animation = node.animate([{ transform: `scale(${from})` }, { transform: `scale(${to})` }], {
      duration,
      easing,
      fill: to === 1 ? 'none' : 'forwards',
    });
    const current = { node, animation, from, to };
    running = current;
    if (to === 1)
      animation.onfinish = () => {
        if (running === current) running = undefined;
      };
  };
  return {
    sink: (node: HTMLElement | null, scale: number) => move(node, scale, IN_MS, 'ease-out'),
    release: (node: HTMLElement | null) => move(node, 1, OUT_MS, SPRING_BACK),
  };
}
