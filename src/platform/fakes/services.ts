import type {
  AlertButton,
  AppActivity,
  AlertsPort,
  AppStatePort,
  BrowserPort,
  Clock,
  DocumentPickerPort,
  FileSaverPort,
  HapticsPort,
  ImpactStyle,
  LinkingPort,
  PickedFile,
  PrinterPort,
  PrintResult,
  RandomSource,
  SaveOptions,
  SaveOutcome,
  Services,
  ShareOptions,
  SharePort,
} from '../types';
import type { FakeFileService } from './fileSystem';

export class FakeClock implements Clock {
  private elapsed = 0;
  constructor(private current: Date = new Date(2026, 2, 10, 9, 0, 0, 0)) {}
  now(): Date {
    return new Date(this.current.getTime());
  }
  steady(): number {
    return this.elapsed;
  }
  /** Time passes up to `date` (real time follows a move forward). */
  set(date: Date): void {
    this.elapsed += Math.max(0, date.getTime() - this.current.getTime());
    this.current = new Date(date.getTime());
  }
  /** The device's clock is changed to `date`, no time passing. */
  jump(date: Date): void {
    this.current = new Date(date.getTime());
  }
}

export class FakeHaptics implements HapticsPort {
  calls: (ImpactStyle | 'success')[] = [];
  async impact(style: ImpactStyle) {
    this.calls.push(style);
  }
  async success() {
    this.calls.push('success');
  }
}

export class FakePrinter implements PrinterPort {
  calls: { html: string; fileName: string }[] = [];
  failWith?: Error;
  result: PrintResult = { uri: 'file:///tmp/report.pdf' };
  /** Set to stand for the web, whose PDF comes from the browser's print dialog. */
  dialogAvailable?: () => boolean;
  async printToPdf(html: string, fileName: string) {
    this.calls.push({ html, fileName });
    if (this.failWith) throw this.failWith;
    return this.result;
  }
}

export class FakeShare implements SharePort {
  available = true;
  calls: { uri: string; options: ShareOptions }[] = [];
  failWith?: Error;
  async isAvailable() {
    return this.available;
  }
  async share(uri: string, options: ShareOptions) {
    this.calls.push({ uri, options });
    if (this.failWith) throw this.failWith;
  }
}

export class FakeDocumentPicker implements DocumentPickerPort {
  /** What the next pick returns; undefined is a cancel. */
  next: PickedFile | undefined;
  picks = 0;
  async pickFile() {
    this.picks++;
    return this.next;
  }
}

/** Keeps what was handed over; a path's bytes are read through `readPath` (tests point it at the disk). */
export class FakeFileSaver implements FileSaverPort {
  /** Every hand-over, whatever she chose in it. */
  saved: { options: SaveOptions; bytes?: Uint8Array; path?: string }[] = [];
  /** What she does in the next share sheets: save, or cancel. */
  outcome: SaveOutcome = 'saved';
  constructor(
    private readonly scratchDir?: string,
    private readonly readPath: (path: string) => Uint8Array | undefined = () => undefined,
  ) {}
  scratchPath(name: string) {
    return this.scratchDir === undefined ? undefined : `${this.scratchDir}/${name}`;
  }
  async saveFromPath(path: string, options: SaveOptions) {
    this.saved.push({ options, path, bytes: this.readPath(path) });
    return this.outcome;
  }
  async saveBytes(bytes: Uint8Array, options: SaveOptions) {
    this.saved.push({ options, bytes });
    return this.outcome;
  }
}

export type RecordedAlert = { title: string; message?: string; buttons?: AlertButton[] };

export class FakeAlerts implements AlertsPort {
  calls: RecordedAlert[] = [];
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    this.calls.push({ title, message, buttons });
  }
  /** Presses the button with that text on the latest alert. */
  press(text: string): void {
    const last = this.calls[this.calls.length - 1];
    const button = last?.buttons?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  }
}

export class FakeLinking implements LinkingPort {
  opened: string[] = [];
  failWith?: Error;
  async canOpenURL() {
    return !this.failWith;
  }
  async openURL(url: string) {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}

export class FakeBrowser implements BrowserPort {
  opened: string[] = [];
  async openBrowser(url: string) {
    this.opened.push(url);
  }
}

/** Deterministic bytes, so that tests can compare keys. */
export class FakeRandom implements RandomSource {
  private next = 1;
  getRandomBytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) out[i] = (this.next++ * 37) & 0xff;
    return out;
  }
}

export class FakeAppState implements AppStatePort {
  private activity: AppActivity = 'active';
  private readonly listeners = new Set<() => void>();
  private readonly watchers = new Set<(activity: AppActivity) => void>();
  onForeground(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  current() {
    return this.activity;
  }
  subscribe(watcher: (activity: AppActivity) => void) {
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  }
  private dialogOpen = false;
  appDialogOpen() {
    return this.dialogOpen;
  }
  /** A picker or share sheet the app opened comes up or closes (its watchers are told at the close). */
  setAppDialog(open: boolean): void {
    this.dialogOpen = open;
    if (!open) for (const watcher of [...this.watchers]) watcher(this.activity);
  }
  /** Moves the app to another state; coming back to 'active' is a return to the foreground. */
  set(activity: AppActivity): void {
    const back = activity === 'active' && this.activity !== 'active';
    this.activity = activity;
    for (const watcher of [...this.watchers]) watcher(activity);
    if (back) for (const listener of [...this.listeners]) listener();
  }
  /** The app comes back to the foreground. */
  foreground(): void {
    for (const listener of [...this.listeners]) listener();
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export type FakeServices = Services & {
  clock: FakeClock;
  haptics: FakeHaptics;
  printer: FakePrinter;
  share: FakeShare;
  alerts: FakeAlerts;
  linking: FakeLinking;
  browser: FakeBrowser;
  random: FakeRandom;
  documentPicker: FakeDocumentPicker;
  fileSaver: FakeFileSaver;
  files: FakeFileService;
  appState: FakeAppState;
};
