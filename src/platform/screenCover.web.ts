import type { ScreenCoverPort } from './types';

/** A browser shows no app-switcher preview of the page's content beyond what the lock covers. */
export function loadScreenCover(): ScreenCoverPort {
  return { setProtected: async () => undefined };
}
