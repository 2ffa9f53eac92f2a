import type { AppUpdatesPort } from '../types';

/** A web app whose next version a test makes ready with `announce()`. */
export class FakeAppUpdates implements AppUpdatesPort {
  applied = 0;
  private ready = false;
  private listeners = new Set<() => void>();

  onUpdateReady(listener: () => void) {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => {
      this.listeners.delete(listener);
    };
  }
  applyUpdate() {
    if (this.ready) this.applied += 1;
  }
  announce() {
    this.ready = true;
    for (const listener of this.listeners) listener();
  }
}
