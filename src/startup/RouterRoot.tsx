import { ctx } from 'expo-router/_ctx';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import 'expo-router/build/fast-refresh';

/**
 * The router's root without its document-head provider: no screen sets the page's head, and the
 * provider's library is a download of its own on every first visit.
 */
export function RouterRoot() {
  return <ExpoRoot context={ctx} />;
}
