import { type ComponentType, type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * A route screen whose code is fetched apart from the first download; `fallback` shows meanwhile.
 * No Suspense here: React holds back content that follows a fallback for a moment, which would
 * delay the screen even when its code is already there.
 */
export function lazyScreen(load: () => Promise<ComponentType>, fallback: ReactNode = null): ComponentType {
  let loaded: ComponentType | undefined;
  return function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          // A transition: the screen is drawn in slices rather than in one long task.
          if (live) startTransition(() => setScreen(() => component));
        },
        (error: unknown) => console.error('[Qiro] A screen could not be loaded:', String(error)),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : fallback;
  };
}
