import type { AppUpdatesPort } from './types';

/** Written by the web build beside index.html; it precaches the whole app. */
const SERVICE_WORKER_URL = '/sw.js';

const listeners = new Set<() => void>();
let waiting: ServiceWorker | undefined;
let started = false;
/** The offline copy is the whole app, several megabytes: on a first visit it waits for this. */
let held: Promise<unknown> = Promise.resolve();

/**
 * Holds the offline copy's download until `ready` (what the first screen and the store need has
 * arrived) and the page is next idle: on a slow network its files would otherwise share the
 * bandwidth with the first screen's own.
 */
export function holdUpdatesUntil(ready: Promise<unknown>): void {
  held = ready.catch(() => undefined);
}

function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

function announce(worker: ServiceWorker) {
  waiting = worker;
  for (const listener of listeners) listener();
}

/** A worker that finished installing while another one controls the page is a new version. */
function track(worker: ServiceWorker) {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announce(worker);
  });
}

function watch(registration: ServiceWorkerRegistration | undefined) {
  // Some browsers with workers turned off resolve without a registration.
  if (!registration) return;
  // The browser looks for a new version on each navigation, possibly before the app got here.
  if (registration.waiting && navigator.serviceWorker.controller) announce(registration.waiting);
  else if (registration.installing) track(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) track(registration.installing);
  });
  // A tab left open for days still hears of a new version when she comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void registration.update().catch(() => {});
  });
}

function start() {
  if (started) return;
  started = true;
  // The development server has no service worker, and one would serve stale bundles there.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register(SERVICE_WORKER_URL).then(watch, (error: unknown) => {
      console.warn('[Qiro] The offline copy could not be installed:', String(error));
    });
  void held.then(() => whenIdle(() => void register()));
}

export const appUpdates: AppUpdatesPort = {
  onUpdateReady(listener) {
    listeners.add(listener);
    start();
    if (waiting) listener();
    return () => {
      listeners.delete(listener);
    };
  },
  applyUpdate() {
    if (!waiting) return;
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    // The generated worker activates on this message; until then the running version stays.
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
};
