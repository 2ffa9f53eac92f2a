import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/** A route screen whose code is fetched apart from the first download; `fallback` shows meanwhile. */
export function lazyScreen(load: () => Promise<ComponentType>, fallback: ReactNode = null): ComponentType {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={fallback}>
        <Screen />
      </Suspense>
    );
  };
}
