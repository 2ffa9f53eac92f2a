import { useEffect, useReducer } from 'react';

import { msToNextLocalDay } from '@/cycle';
import type { AppStatePort, Clock } from '@/platform';

// Past midnight by a little, so that the clock read by the redraw is surely on the new day.
const AFTER_MIDNIGHT_MS = 1000;

/**
 * Draws the screen again when "today" may have changed while it stayed open: at the next local
 * midnight, and whenever the app comes back to the foreground (a night asleep, a new time zone).
 */
export function useRedrawOnNewDay(clock: Clock, appState: AppStatePort): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => {
          redraw();
          arm();
        },
        msToNextLocalDay(clock.now()) + AFTER_MIDNIGHT_MS,
      );
    };
    arm();
    const stop = appState.onForeground(() => {
      redraw();
      arm();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [clock, appState]);
}
