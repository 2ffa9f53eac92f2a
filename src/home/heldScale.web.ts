import { createScaleMotion } from '@/ui/scaleMotion.web';

/** The same press as every other button: a sink to 98 % while held. */
const PRESSED_SCALE = 0.98;

/**
 * One motion for many plain buttons, moved onto whichever is held: what each pressable's own
 * animated wrapper did, without one per button.
 */
export function createHeldScale() {
  const motion = createScaleMotion();
  let held: HTMLElement | undefined;
  return {
    start(button: HTMLElement) {
      held = button;
      motion.sink(button, PRESSED_SCALE);
    },
    end() {
      motion.release(held ?? null);
    },
    /** Held by the pointer until it comes up anywhere, as a pressable's responder is. */
    hold(button: HTMLElement) {
      this.start(button);
      const release = () => {
        window.removeEventListener('pointerup', release, true);
        window.removeEventListener('pointercancel', release, true);
        this.end();
      };
      window.addEventListener('pointerup', release, true);
      window.addEventListener('pointercancel', release, true);
    },
    /**
     * Held by a press key until it comes up, heard on the document, where it comes up even if
     * focus moved meanwhile; `released` is told where.
     */
    holdKey(button: HTMLElement, released?: (target: EventTarget | null) => void) {
      this.start(button);
      const up = (u: KeyboardEvent) => {
        if (!isPressKey(u.key)) return;
        document.removeEventListener('keyup', up);
        this.end();
        released?.(u.target);
      };
      document.addEventListener('keyup', up);
    },
  };
}

export type HeldScale = ReturnType<typeof createHeldScale>;

export const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';

/**
 * Keeps a press key on a plain button from the controls around it, and the space bar from
 * scrolling where the page does not answer the key with a click itself, as it does for a
 * <button>. Whether it does.
 */
export function takePressKey(
  e: { key: string; preventDefault(): void; stopPropagation(): void },
  button: HTMLElement,
): boolean {
  const native = button.tagName === 'BUTTON';
  if (!native && e.key !== 'Enter') e.preventDefault();
  e.stopPropagation();
  return native;
}
