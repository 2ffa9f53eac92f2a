/** A failure whose text was written for her, in French: the only error text a screen shows. */
export class ExplainedError extends Error {}

/**
 * The French sentence a screen shows for a failure: an `ExplainedError`'s own text; for anything
 * else (a library's, SQLite's or the platform's error, often English) `fallback`, the error itself
 * being left to the log.
 */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof ExplainedError && error.message !== '' ? error.message : fallback;
}
