import { useEffect, useState } from 'react';

import type { AppUpdatesPort } from '@/platform';

/** Whether a new version of the app is waiting for her. */
export function useAppUpdate(updates: AppUpdatesPort): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => updates.onUpdateReady(() => setReady(true)), [updates]);
  return ready;
}
