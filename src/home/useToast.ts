import { useCallback, useEffect, useRef, useState } from 'react';

import type { ToastState } from '@/ui';

export const TOAST_MS = 1400;

/** `toastIt` shows a text for 1400 ms; a later toast replaces the text at once but earlier timers still run. */
export function useToast() {
  const [toast, setToast] = useState<ToastState>({ text: '', visible: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const toastIt = useCallback((text: string) => {
    setToast({ text, visible: true });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToast({ text: '', visible: false });
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  return { toast, toastIt };
}
