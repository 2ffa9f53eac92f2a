import { useCallback, useEffect, useRef, useState } from 'react';

import type { ToastState } from '@/ui';

export const TOAST_MS = 1400;

/** `toastIt` shows a text for 1400 ms; a later toast replaces the text at once but earlier timers still run. */
export function useToast() {
  const [toast, setToast] = useState<ToastState>({ text: '', visible: false, id: 0 });
  const lastId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const toastIt = useCallback((text: string) => {
    lastId.current += 1;
    const id = lastId.current;
    setToast({ text, visible: true, id });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setToast({ text: '', visible: false, id });
    }, TOAST_MS);
    timers.current.add(timer);
  }, []);

  return { toast, toastIt };
}
