import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { RouterRoot } from './RouterRoot';

/** Phones register the root while the bundle loads: the native side asks for it right after. */
export function startApp(): void {
  renderRootComponent(RouterRoot);
}
