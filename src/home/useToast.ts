import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ToastAction, ToastState } from '@/ui';

export const TOAST_MS = 1400;
/** A toast that offers a way back ("Annuler") stays this long, and longer while held. */
export const ACTION_TOAST_MS = 5000;

type Timer = ReturnType<typeof setTimeout>;
type Held = { id: number; timer?: Timer; deadline: number; remaining?: number };

/** Hidden, it keeps its id, so that its fade-out still reads as that toast's. */
const hidden = (id: number): ToastState => ({ text: '', visible: false, id });

/**
 * `toastIt` shows a text for 1400 ms; a later toast replaces it at once and then stays its own
 * whole time, never cut short by an earlier one's timer. With an action the toast stays 5 s, no earlier timer hides it, and it stays on while
 * it is hovered or focused (`hold`), then for what was left of its time, 1400 ms at least.
 * Every toast gets a new id, even one that repeats the last one's text.
 */
export function useToast(now: () => number = Date.now) {
  const [toast, setToast] = useState<ToastState>(hidden(0));
  const lastId = useRef(0);
  const timers = useRef(new Set<Timer>());
  const withAction = useRef<Held | undefined>(undefined);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (withAction.current?.timer) clearTimeout(withAction.current.timer);
    };
  }, []);

  const hideAfter = useCallback(
    (ms: number, held: Held) => {
      held.deadline = now() + ms;
      held.timer = setTimeout(() => {
        if (withAction.current !== held) return;
        withAction.current = undefined;
        setToast(hidden(held.id));
      }, ms);
    },
    [now],
  );

  const toastIt = useCallback(
    (text: string, action?: ToastAction) => {
      lastId.current += 1;
      const id = lastId.current;
      const previous = withAction.current;
      if (previous?.timer) clearTimeout(previous.timer);
      withAction.current = undefined;
      if (action) {
        const held: Held = { id, deadline: 0 };
        withAction.current = held;
        setToast({ text, visible: true, id, action });
        hideAfter(ACTION_TOAST_MS, held);
        return;
      }
      setToast({ text, visible: true, id });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // Only its own toast: a later one, just raised, stays its whole time.
        setToast((shown) => (shown.id === id ? hidden(id) : shown));
      }, TOAST_MS);
      timers.current.add(timer);
    },
    [hideAfter],
  );

  const hold = useCallback(
    (on: boolean) => {
      const held = withAction.current;
      if (!held) return;
      if (on) {
        if (held.remaining !== undefined) return;
        if (held.timer) clearTimeout(held.timer);
        held.timer = undefined;
        held.remaining = Math.max(0, held.deadline - now());
      } else if (held.remaining !== undefined) {
        const left = Math.max(TOAST_MS, held.remaining);
        held.remaining = undefined;
        hideAfter(left, held);
      }
    },
    [hideAfter, now],
  );

  const shown = useMemo(() => (toast.action ? { ...toast, onHold: hold } : toast), [toast, hold]);
  return { toast: shown, toastIt };
}
