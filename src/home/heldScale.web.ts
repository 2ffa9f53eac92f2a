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
  };
}

export type HeldScale = ReturnType<typeof createHeldScale>;

export const isPressKey = (key: string) => key === 'Enter' || key === ' ' || key === 'Spacebar';
