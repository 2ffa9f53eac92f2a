import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';

import { LOAD_TEXTS } from './loadTexts';
import { MessageScreen } from './MessageScreen';

/**
 * A route screen whose code is fetched apart from the first download; `fallback` shows meanwhile.
 * No Suspense here: React holds back content that follows a fallback for a moment, which would
 * delay the screen even when its code is already there. A failed fetch says so, and "Réessayer"
 * fetches again.
 */
export function lazyScreen(load: () => Promise<ComponentType>, fallback: ReactNode = null): ComponentType {
  let loaded: ComponentType | undefined;
  return function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [attempt, setAttempt] = useState({ count: 0, failed: false });
    useEffect(() => {
      if (Screen) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          // A transition: the screen is drawn in slices rather than in one long task.
          if (live) startTransition(() => setScreen(() => component));
        },
        (error: unknown) => {
          console.error('[Qiro] A screen could not be loaded:', String(error));
          if (live) setAttempt((a) => ({ ...a, failed: true }));
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt.count]);
    if (Screen) return <Screen />;
    if (!attempt.failed) return fallback;
    return (
      <MessageScreen
        message={LOAD_TEXTS.screen}
        alert
        action={{
          label: LOAD_TEXTS.retry,
          onPress: () => setAttempt((a) => ({ count: a.count + 1, failed: false })),
        }}
      />
    );
  };
}
