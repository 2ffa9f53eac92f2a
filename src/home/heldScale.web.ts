import { Animated } from 'react-native';

/** The same press as every other button: a spring to 98 % while held. */
const PRESSED_SCALE = 0.98;
const SPRING = { friction: 6, tension: 120, useNativeDriver: false } as const;

/**
 * One spring for many plain buttons, moved onto whichever is held: what each pressable's own
 * animated wrapper did, without one per button.
 */
export function createHeldScale() {
  const scale = new Animated.Value(1);
  let held: HTMLElement | undefined;
  scale.addListener(({ value }) => {
    if (held) held.style.transform = `scale(${value})`;
  });
  return {
    start(button: HTMLElement) {
      if (held && held !== button) held.style.transform = 'scale(1)';
      held = button;
      Animated.spring(scale, { toValue: PRESSED_SCALE, ...SPRING }).start();
    },
    end() {
      Animated.spring(scale, { toValue: 1, ...SPRING }).start();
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
