/** Resolves in a later task, after what is queued now (the frame, input) has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
