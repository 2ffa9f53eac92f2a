import { FakeNotifications } from './notifications';
import {
  FakeAlerts,
  FakeAppState,
  FakeBrowser,
  FakeClock,
  FakeHaptics,
  FakeLinking,
  FakePrinter,
  FakeRandom,
  FakeShare,
  type FakeServices,
} from './services';

export * from './services';
export { FakeNotifications } from './notifications';

export type AllFakeServices = FakeServices & { notifications: FakeNotifications };

export function makeFakeServices(overrides: Partial<AllFakeServices> = {}): AllFakeServices {
  return {
    clock: new FakeClock(),
    haptics: new FakeHaptics(),
    notifications: new FakeNotifications(),
    printer: new FakePrinter(),
    share: new FakeShare(),
    alerts: new FakeAlerts(),
    linking: new FakeLinking(),
    browser: new FakeBrowser(),
    random: new FakeRandom(),
    appState: new FakeAppState(),
    ...overrides,
  };
}
