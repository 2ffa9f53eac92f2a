import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** Tells `onHold` while the pointer is over the element or the focus is inside it. */
export function useHoverHold(
  target: RefObject<View | null>,
  onHold: ((held: boolean) => void) | undefined,
): void {
  useEffect(() => {
    const el = target.current as unknown;
    if (!onHold || !(el instanceof HTMLElement)) return;
    let hovered = false;
    let focused = false;
    const tell = () => onHold(hovered || focused);
    const enter = () => {
      hovered = true;
      tell();
    };
    const leave = () => {
      hovered = false;
      tell();
    };
    const focusIn = () => {
      focused = true;
      tell();
    };
    const focusOut = (e: FocusEvent) => {
      focused = e.relatedTarget instanceof Node && el.contains(e.relatedTarget);
      tell();
    };
    el.addEventListener('mouseenter', enter);
    el.addEventListener('mouseleave', leave);
    el.addEventListener('focusin', focusIn);
    el.addEventListener('focusout', focusOut);
    return () => {
      el.removeEventListener('mouseenter', enter);
      el.removeEventListener('mouseleave', leave);
      el.removeEventListener('focusin', focusIn);
      el.removeEventListener('focusout', focusOut);
    };
  }, [target, onHold]);
}
