import { FakeAppUpdates } from './appUpdates';
import { FakeFileService } from './fileSystem';
import { FakeNotifications } from './notifications';
import {
  FakeAlerts,
  FakeAppState,
  FakeBrowser,
  FakeClock,
  FakeDocumentPicker,
  FakeFileSaver,
  FakeHaptics,
  FakeLinking,
  FakePrinter,
  FakeRandom,
  FakeShare,
  type FakeServices,
} from './services';

export * from './services';
export { FakeNotifications } from './notifications';
export { FakeAppUpdates } from './appUpdates';

export type AllFakeServices = FakeServices & { notifications: FakeNotifications; updates: FakeAppUpdates };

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
    updates: new FakeAppUpdates(),
    documentPicker: new FakeDocumentPicker(),
    fileSaver: new FakeFileSaver(),
    files: new FakeFileService(),
    appState: new FakeAppState(),
    ...overrides,
  };
}
export {
  FakeBiometrics,
  FakeExclusive,
  FakeKeyDerivation,
  FakeNativeKeyDerivation,
  FakeScreenCover,
} from './lock';
export { FakeAesGcm, FakeSyncStorage, FakeWebDavServer } from './sync';
