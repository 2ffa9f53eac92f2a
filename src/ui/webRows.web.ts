import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

const FOCUSABLE = '[tabindex="0"], button, a[href]';

function rowNode(row: RefObject<ScrollView | null>): HTMLElement | null {
  const node = row.current as unknown as { getScrollableNode?: () => unknown } | null;
  if (node instanceof HTMLElement) return node;
  const scrollable = node?.getScrollableNode?.();
  return scrollable instanceof HTMLElement ? scrollable : null;
}

/**
 * A sideways row on a computer: a plain vertical wheel scrolls it (until its end, then the page
 * again), and the arrow keys move the focus from item to item, which brings each one into view.
 */
export function useRowScrolling(row: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const el = rowNode(row);
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      const max = el.scrollWidth - el.clientWidth;
      if (max <= 0) return;
      const next = Math.min(max, Math.max(0, el.scrollLeft + e.deltaY));
      if (next === el.scrollLeft) return;
      e.preventDefault();
      el.scrollLeft = next;
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      const items = Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE));
      const at = items.findIndex(
        (item) => item === document.activeElement || item.contains(document.activeElement),
      );
      if (at < 0) return;
      const target = items[e.key === 'ArrowRight' ? at + 1 : at - 1];
      if (!target) return;
      e.preventDefault();
      target.focus();
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    // Focus moved by Tab shows the whole item, not only the part the browser needs.
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement) e.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('keydown', onKey);
    el.addEventListener('focusin', onFocus);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('focusin', onFocus);
    };
  }, [row]);
}

let ringInstalled = false;

/** A visible ring inside whatever the keyboard focuses (a scrolling row would cut one drawn outside), and only then, not on a mouse press. */
export function installFocusRing(): void {
  if (ringInstalled || typeof document === 'undefined') return;
  ringInstalled = true;
  const style = document.createElement('style');
  style.textContent =
    '[tabindex="0"]:focus-visible,[role="button"]:focus-visible,[role="tab"]:focus-visible,' +
    '[role="checkbox"]:focus-visible,[role="radio"]:focus-visible,[role="switch"]:focus-visible,' +
    'input:focus-visible,textarea:focus-visible,a:focus-visible' +
    '{outline:2px solid #4A5CD0;outline-offset:-2px;border-radius:12px}';
  document.head.appendChild(style);
}
