import type {
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  NotificationsPort,
} from '../types';

export type NotificationMethod = keyof NotificationsPort;

export type NotificationCall =
  | { method: 'getPermissions' }
  | { method: 'requestPermissions' }
  | { method: 'setChannel'; channel: NotificationChannel }
  | { method: 'cancelAll' }
  | { method: 'schedule'; request: NotificationRequest };

/**
 * In-memory notification service. Every call is recorded when made; its effect (and any
 * injected failure) happens when it settles, which is later when `delayMs` is set or
 * while calls are held, as the real service does.
 */
export class FakeNotifications implements NotificationsPort {
  /** What `getPermissions` reports. */
  permission: NotificationPermission = { granted: true, canAskAgain: true };
  /** The user's answer to a permission request; without it the permission stays as it is. */
  answerOnRequest?: NotificationPermission;
  /** When set, every call settles after this many milliseconds (0: on a later task). */
  delayMs?: number;

  calls: NotificationCall[] = [];
  channels: NotificationChannel[] = [];
  /** The notifications currently scheduled, in scheduling order. */
  scheduled: NotificationRequest[] = [];

  private failures = new Map<NotificationMethod, { error: Error; times: number; after: number }>();
  private held: (() => void)[] | undefined;
  private nextId = 1;

  /** Makes `times` calls of `method` fail with `error`, once `after` more calls of it have gone through. */
  failNext(
    method: NotificationMethod,
    error = new Error(`${method} failed`),
    { times = 1, after = 0 }: { times?: number; after?: number } = {},
  ): void {
    this.failures.set(method, { error, times, after });
  }

  /** Keeps every later call waiting until `releaseNext` or `release`. */
  hold(): void {
    this.held ??= [];
  }

  /** Settles the oldest waiting call; false when none waits. */
  releaseNext(): boolean {
    const settle = this.held?.shift();
    settle?.();
    return settle !== undefined;
  }

  /** Settles every waiting call in order and stops holding. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const settle of waiting) settle();
  }

  get waitingCalls(): number {
    return this.held?.length ?? 0;
  }

  getPermissions(): Promise<NotificationPermission> {
    return this.perform({ method: 'getPermissions' }, () => ({ ...this.permission }));
  }

  requestPermissions(): Promise<NotificationPermission> {
    return this.perform({ method: 'requestPermissions' }, () => {
      if (this.answerOnRequest) this.permission = { ...this.answerOnRequest };
      return { ...this.permission };
    });
  }

  setChannel(channel: NotificationChannel): Promise<void> {
    return this.perform({ method: 'setChannel', channel }, () => {
      this.channels = [...this.channels.filter((c) => c.id !== channel.id), channel];
    });
  }

  cancelAll(): Promise<void> {
    return this.perform({ method: 'cancelAll' }, () => {
      this.scheduled = [];
    });
  }

  schedule(request: NotificationRequest): Promise<string> {
    return this.perform({ method: 'schedule', request }, () => {
      this.scheduled.push(request);
      return String(this.nextId++);
    });
  }

  private takeFailure(method: NotificationMethod): Error | undefined {
    const failure = this.failures.get(method);
    if (!failure) return undefined;
    if (failure.after > 0) {
      failure.after -= 1;
      return undefined;
    }
    failure.times -= 1;
    if (failure.times <= 0) this.failures.delete(method);
    return failure.error;
  }

  private perform<T>(call: NotificationCall, effect: () => T): Promise<T> {
    this.calls.push(call);
    const failure = this.takeFailure(call.method);
    return new Promise<T>((resolve, reject) => {
      const settle = () => {
        if (failure) reject(failure);
        else resolve(effect());
      };
      if (this.held) this.held.push(settle);
      else if (this.delayMs !== undefined) setTimeout(settle, this.delayMs);
      else settle();
    });
  }
}
