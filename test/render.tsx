import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServicesProvider } from '@/platform';
import { type AllFakeServices, makeFakeServices } from '@/platform/fakes';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders with fake platform services and phone-sized safe-area metrics. */
export function renderWithServices(
  ui: ReactElement,
  services: AllFakeServices = makeFakeServices(),
  options?: RenderOptions,
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ServicesProvider value={services}>{children}</ServicesProvider>
    </SafeAreaProvider>
  );
  return { services, ...render(ui, { wrapper: Wrapper, ...options }) };
}
