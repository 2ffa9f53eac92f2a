import { guessableCodeReason } from './guessableCodes';
import {
  CODE_ERRORS,
  CODE_LENGTH,
  type CodeKind,
  LOCK_SCREEN,
  PASSWORD_MAX,
  PASSWORD_MIN,
  WRONG,
} from './lockTexts';

/** The French message that refuses a new code, or undefined when the two entries make a good one. */
export function newCodeError(kind: CodeKind, first: string, second: string): string | undefined {
  if (kind === 'digits') {
    if (!/^\d*$/.test(first)) return CODE_ERRORS.digitsOnly;
    if (first.length !== CODE_LENGTH) return CODE_ERRORS.digitsLength;
    if (first !== second) return CODE_ERRORS.digitsDiffer;
    return guessableCodeReason(first);
  }
  if (first.length < PASSWORD_MIN) return CODE_ERRORS.passwordShort;
  if (first.length > PASSWORD_MAX) return CODE_ERRORS.passwordLong;
  return first === second ? undefined : CODE_ERRORS.passwordDiffer;
}

/** Wrong codes in a row that earn a wait. */
export const FAILURES_PER_WAIT = 5;
const WAITS_MS = [30_000, 60_000, 5 * 60_000, 15 * 60_000] as const;

/** The wait earned by the count-th wrong code in a row: 30 s at 5, then 1, 5, 15 min at each further 5. */
export function waitAfterFailures(count: number): number {
  if (count < FAILURES_PER_WAIT || count % FAILURES_PER_WAIT !== 0) return 0;
  const step = count / FAILURES_PER_WAIT - 1;
  return WAITS_MS[Math.min(step, WAITS_MS.length - 1)]!;
}

/** "30 s", "1 min", "4 min 05 s": rounded up, so that 0 is shown only when the wait is over. */
export function formatWait(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  if (total < 60) return `${total} s`;
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return seconds === 0 ? `${minutes} min` : `${minutes} min ${String(seconds).padStart(2, '0')} s`;
}

export function waitMessage(ms: number): string {
  return `${LOCK_SCREEN.tooMany} ${LOCK_SCREEN.retryIn.replace('{wait}', formatWait(ms))}`;
}

/** What she reads after a wrong code: how many tries are left before a wait, or the wait itself. */
export function wrongCodeMessage(kind: CodeKind, count: number, waitMs: number): string {
  if (waitMs > 0) return `${WRONG[kind]} ${waitMessage(waitMs)}`;
  const left = FAILURES_PER_WAIT - (count % FAILURES_PER_WAIT);
  return `${WRONG[kind]} Encore ${left} essai${left > 1 ? 's' : ''} avant une attente.`;
}

/** After a time away from the app (from `leftAt` to `now`), does the lock close again? */
export function lockDueOnReturn(leftAt: Date, now: Date, lockAfterMinutes: number): boolean {
  // A clock set backwards while away counts as a long absence.
  const away = now.getTime() - leftAt.getTime();
  return away < 0 || away >= lockAfterMinutes * 60_000;
}
