/**
 * System sheets the app itself opens (a file picker, a share sheet, a folder picker): while one is
 * up, the app may be in the background without her having left it.
 */
let open = 0;
const closedListeners = new Set<() => void>();

export const appDialogs = {
  isOpen: (): boolean => open > 0,
  /** Told each time one closes. */
  onClosed(listener: () => void): () => void {
    closedListeners.add(listener);
    return () => void closedListeners.delete(listener);
  },
};

/** Runs `show` (which opens a system sheet and ends when it closes) as one of those sheets. */
export async function withAppDialog<T>(show: () => Promise<T>): Promise<T> {
  open++;
  try {
    return await show();
  } finally {
    open--;
    for (const listener of [...closedListeners]) listener();
  }
}
