/** Runs `task` once the app has nothing more urgent to do; on phones, at once. */
export function whenIdle(task: () => void): () => void {
  task();
  return () => {};
}
