import { AppState, type AppStateStatus } from 'react-native';

import type { AppStatePort } from './types';

// react-native-web reports the page's visibility through the same AppState.
export const appState: AppStatePort = {
  onForeground(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription?.remove();
  },
};
