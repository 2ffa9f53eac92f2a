import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity, AppStatePort } from './types';

const activity = (status: AppStateStatus): AppActivity =>
  status === 'active' ? 'active' : status === 'background' ? 'background' : 'inactive';

/** React Native's app state (on the web: the page's visibility). */
export const appState: AppStatePort = {
  current: () => activity(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(activity(status)));
    return () => subscription.remove();
  },
};
