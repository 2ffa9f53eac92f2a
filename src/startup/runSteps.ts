/**
 * Runs each step in a task of its own, and resolves in a task after the last. A step that throws is
 * passed over: the module it loads throws again where the app needs it, where the failure is reported.
 * No steps, no task to wait for (phones have none).
 */
export async function runSteps(steps: readonly (() => void)[], nextTask: () => Promise<void>): Promise<void> {
  if (steps.length === 0) return;
  for (const step of steps) {
    await nextTask();
    try {
      step();
    } catch {
      // reported by the app's own import of the same module
    }
  }
  await nextTask();
}
