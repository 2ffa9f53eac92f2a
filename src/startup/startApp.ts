import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

/** Phones register the root while the bundle loads: the native side asks for it right after. */
export function startApp(): void {
  renderRootComponent(App);
}
