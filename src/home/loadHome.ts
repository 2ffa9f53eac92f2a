import type { ComponentType } from 'react';

let loading: Promise<ComponentType> | undefined;

/**
 * The home screen's code, fetched once. The app asks for it as it starts, so that it downloads
 * while the store opens rather than after.
 */
export function loadHome(): Promise<ComponentType> {
  loading ??= import('./HomeTab').then(
    (m) => m.HomeTab,
    (error: unknown) => {
      // A failed download is asked for again next time, not remembered.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
