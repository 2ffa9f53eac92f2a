import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = '[tabindex="0"], input, textarea, button, a[href]';

/**
 * Keyboard focus goes to the sheet's first control when it opens (not to the dimmed backdrop),
 * and back to what had it, usually the button that opened the sheet, when it closes.
 */
export function useSheetFocus(card: RefObject<View | null>): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const frame = requestAnimationFrame(() => {
      const node = card.current as unknown;
      if (!(node instanceof HTMLElement) || node.contains(document.activeElement)) return;
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      // In a task of its own: focusing lays the page out, after the sheet's content was just removed.
      // Unless the focus went somewhere meanwhile (another sheet opened), it was in what went.
      setTimeout(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        if (lost && before && document.contains(before)) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [card]);
}
