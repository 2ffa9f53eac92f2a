/** The small ports through which the app reaches platform services. Tests use the fakes in ./fakes. */

export interface Clock {
  now(): Date;
  /**
   * Milliseconds from an arbitrary start that only ever move forward at the pace of real time,
   * whatever is done to the device's clock; absent where there is none (then `now` is used).
   */
  steady?(): number;
}

/** Runs a task while no other task under the same name runs, in this page or another tab of it. */
export interface ExclusivePort {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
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
  /**
   * Present where the PDF comes from the browser's print dialog (the web): whether that dialog can
   * open here. Absent where a PDF file is written.
   */
  dialogAvailable?(): boolean;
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

export type AppActivity = 'active' | 'inactive' | 'background';
export interface AppStatePort {
  /** Calls the listener each time the app comes back to the foreground (on the web: the page is shown again). */
  onForeground(listener: () => void): () => void;
  current(): AppActivity;
  /**
   * Every change: 'inactive' is the app switcher or a system prompt (iOS), 'background' the app left.
   * Told the current state again when a system sheet the app opened closes.
   */
  subscribe(listener: (activity: AppActivity) => void): () => void;
  /** Whether a picker or share sheet the app opened itself is up (it can send the app to the background). */
  appDialogOpen(): boolean;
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

/** A file she picked: its name and content; `path` where the platform keeps a local copy. */
export type PickedFile = { name: string; bytes: Uint8Array; path?: string };
export interface DocumentPickerPort {
  /** Undefined when she cancels. */
  pickFile(): Promise<PickedFile | undefined>;
}

export type SaveOptions = { name: string; mimeType: string; UTI: string; dialogTitle: string };
/** 'saved' only once the file was shared or saved (on the web: the download handed to the browser). */
export type SaveOutcome = 'saved' | 'cancelled';
/** Hands a file over to her: the share sheet (or the system's file saver) on phones, a download on the web. */
export interface FileSaverPort {
  /** A private scratch path where a file can be written before it is handed over; undefined on the web. */
  scratchPath(name: string): string | undefined;
  /** Hands over the file at `path` (from `scratchPath`), then removes it. */
  saveFromPath(path: string, options: SaveOptions): Promise<SaveOutcome>;
  saveBytes(bytes: Uint8Array, options: SaveOptions): Promise<SaveOutcome>;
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
  documentPicker: DocumentPickerPort;
  fileSaver: FileSaverPort;
  /** Absent where the build has no file service (the web). */
  files: FileService | undefined;
  appState: AppStatePort;
};

/**
 * Where the lock keeps its settings, its wrong-code count and what checks the code: outside the
 * record store, which on the web cannot be opened before the code is right.
 */
export interface LockStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** A missing entry is not an error. */
  deleteItem(key: string): Promise<void>;
}

export interface KeyDerivationPort {
  /** PBKDF2 with HMAC-SHA-256 over the UTF-8 bytes of `secret`; never blocks the interface thread for long. */
  pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
}

export interface BiometricsPort {
  /** True only where the device has biometrics and she has enrolled at least one. */
  isEnrolled(): Promise<boolean>;
  /** The system prompt; true when she passed it. */
  authenticate(prompt: string, cancelLabel: string): Promise<boolean>;
}

export interface ScreenCoverPort {
  /** Hides the app's screen from the app switcher's preview (and from screen captures on Android). */
  setProtected(on: boolean): Promise<void>;
}

/** AES-256-GCM with a 16-byte tag after the ciphertext; `decrypt` throws when the tag does not match. */
export interface AesGcmPort {
  encrypt(key: Uint8Array, nonce: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  decrypt(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
}

export type HttpRequest = {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: Uint8Array | string;
};
export type HttpResponse = { status: number; body: Uint8Array };
export interface HttpPort {
  /** Throws only when no answer came (offline, refused, cut off); an error status is an answer. */
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** A few named files kept on the device beside the store, outside it (the sync's own bookkeeping). */
export interface SyncStoragePort {
  read(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the whole file, or leaves the old one if it fails. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** A missing file is not an error. */
  remove(name: string): Promise<void>;
}
