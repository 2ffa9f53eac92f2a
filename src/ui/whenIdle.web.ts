type Deadline = { timeRemaining: () => number };

const queue = new Set<() => void>();
let scheduled = false;
/** Where the browser has no idle callbacks: a timer, and a short slice of work each time. */
const FALLBACK_DELAY_MS = 200;
const FALLBACK_SLICE_MS = 8;

function runQueued(deadline: Deadline): void {
  scheduled = false;
  // At least one task per idle period, more while the period lasts.
  for (const task of queue) {
    queue.delete(task);
    try {
      task();
    } catch (error) {
      console.error('[Qiro] A task left for an idle moment failed:', error);
    }
    if (deadline.timeRemaining() <= 0) break;
  }
  schedule();
}

function schedule(): void {
  if (scheduled || queue.size === 0) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(runQueued, { timeout: 2000 });
    return;
  }
  setTimeout(() => {
    const end = performance.now() + FALLBACK_SLICE_MS;
    runQueued({ timeRemaining: () => end - performance.now() });
  }, FALLBACK_DELAY_MS);
}

/**
 * Runs `task` once the page has drawn and is idle, so that it never delays the first screen. The
 * tasks wait in one queue behind one idle callback: a screen mounts a dozen of them at once.
 */
export function whenIdle(task: () => void): () => void {
  const entry = () => task();
  queue.add(entry);
  schedule();
  return () => {
    queue.delete(entry);
  };
}
