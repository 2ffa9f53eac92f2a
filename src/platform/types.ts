/** The small ports through which the app reaches platform services. Tests use the fakes in ./fakes. */

export interface Clock {
  now(): Date;
}

export type SecureStoreOptions = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
export interface SecureKeyStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  /** Forgets an entry; a missing entry is not an error. */
  deleteItem(key: string): Promise<void>;
}

export interface FileService {
  exists(path: string): Promise<boolean>;
  /** Removes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
}

export interface RandomSource {
  getRandomBytes(count: number): Uint8Array;
}

export type NotificationPermission = { granted: boolean; canAskAgain: boolean };
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  sound: 'default';
  vibrationPattern: number[];
};
export type NotificationTrigger =
  { type: 'date'; date: Date } | { type: 'daily'; hour: number; minute: number };
export type NotificationRequest = {
  title: string;
  body: string;
  trigger: NotificationTrigger;
  channelId: string;
};
export interface NotificationsPort {
  getPermissions(): Promise<NotificationPermission>;
  requestPermissions(): Promise<NotificationPermission>;
  setChannel(channel: NotificationChannel): Promise<void>;
  cancelAll(): Promise<void>;
  schedule(request: NotificationRequest): Promise<string>;
}

export type ImpactStyle = 'light' | 'medium' | 'heavy';
export interface HapticsPort {
  impact(style: ImpactStyle): Promise<void>;
  success(): Promise<void>;
}

export type PrintResult = { uri: string } | { printedInPlace: true };
export interface PrinterPort {
  /** Native: an A4 PDF file. Web: the browser's print dialog (save as PDF), nothing to share. */
  printToPdf(html: string, fileName: string): Promise<PrintResult>;
}

export type ShareOptions = { mimeType: string; dialogTitle: string; UTI: string };
export interface SharePort {
  isAvailable(): Promise<boolean>;
  share(uri: string, options: ShareOptions): Promise<void>;
}

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
export interface AlertsPort {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface LinkingPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface AppStatePort {
  /** Calls the listener each time the app comes back to the foreground (on the web: the page is shown again). */
  onForeground(listener: () => void): () => void;
}

export interface BrowserPort {
  openBrowser(url: string): Promise<void>;
}

/** A new version of the app, installed beside the running one, waiting for her consent. */
export interface AppUpdatesPort {
  /** Tells `listener` once a new version is waiting (at once if one already is); returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the waiting version: the page reloads on it. */
  applyUpdate(): void;
}

export type Services = {
  clock: Clock;
  haptics: HapticsPort;
  notifications: NotificationsPort;
  printer: PrinterPort;
  share: SharePort;
  alerts: AlertsPort;
  linking: LinkingPort;
  browser: BrowserPort;
  random: RandomSource;
  updates: AppUpdatesPort;
  appState: AppStatePort;
};
