import { AppState, type AppStateStatus } from 'react-native';

import { appDialogs } from './appDialogs';
import type { AppActivity, AppStatePort } from './types';

const activity = (status: AppStateStatus): AppActivity =>
  status === 'active' ? 'active' : status === 'background' ? 'background' : 'inactive';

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
  current: () => activity(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(activity(status)));
    const closed = appDialogs.onClosed(() => listener(activity(AppState.currentState)));
    return () => {
      subscription?.remove();
      closed();
    };
  },
  appDialogOpen: () => appDialogs.isOpen(),
};
