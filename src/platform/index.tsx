import { createContext, type ReactNode, useContext } from 'react';

import { alerts } from './alerts';
import { appUpdates } from './appUpdates';
import { appState } from './appState';
import { browser } from './browser';
import { documentPicker } from './documentPicker';
import { fileSaver } from './fileSaver';
import { loadFileSystem } from './fileSystem';
import { systemClock } from './clock';
import { haptics } from './haptics';
import { linking } from './linking';
import { notifications } from './notifications';
import { printer } from './printer';
import { randomSource } from './random';
import { share } from './share';
import type { Services } from './types';

export * from './types';

export const platformServices: Services = {
  clock: systemClock,
  haptics,
  notifications,
  printer,
  share,
  alerts,
  linking,
  browser,
  random: randomSource,
  updates: appUpdates,
  documentPicker,
  fileSaver,
  files: loadFileSystem(),
  appState,
};

const ServicesContext = createContext<Services>(platformServices);

export function ServicesProvider({ value, children }: { value: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  return useContext(ServicesContext);
}
