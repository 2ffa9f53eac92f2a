import type { LockStorage } from '@/platform/types';

import type { CodeGuard, Opened, Rekey } from './codeGuard';
import {
  DEFAULT_PREFS,
  LOCK_ENTRIES,
  type LockPrefs,
  readFailures,
  readPrefs,
  writeFailures,
  writePrefs,
} from './lockEntries';
import { newCodeError, waitAfterFailures, waitMessage, wrongCodeMessage } from './lockRules';
import { CODE_ERRORS, type CodeKind } from './lockTexts';

/** `rekey`: puts the open store under a new key, where the code guards the store key (the web). */
export type LockPorts = { storage: LockStorage; guard: CodeGuard; rekey?: Rekey };

/** A refusal carries the French message she reads, and the end of a wait when one runs. */
export type LockResult = { ok: true; opened: Opened } | { ok: false; message: string; waitUntil?: number };

const refuse = (message: string, waitUntil?: number): LockResult =>
  waitUntil === undefined ? { ok: false, message } : { ok: false, message, waitUntil };

export const clearFailures = (storage: LockStorage) => storage.deleteItem(LOCK_ENTRIES.failures);

export type LockStatus = {
  /** Undefined: no lock; 'unreadable': a lock whose kind is lost, asked as a password. */
  kind: CodeKind | undefined;
  prefs: LockPrefs;
  waitUntil?: number;
};

export async function readLockStatus({ storage, guard }: LockPorts, now: Date): Promise<LockStatus> {
  const [found, prefs, failures] = await Promise.all([
    guard.kind(),
    readPrefs(storage),
    readFailures(storage),
  ]);
  const kind = found === 'unreadable' ? 'password' : found;
  const waiting = failures.until !== undefined && failures.until > now.getTime();
  return waiting ? { kind, prefs, waitUntil: failures.until } : { kind, prefs };
}

/**
 * Checks a code against the lock, counting wrong ones in a row. The try is counted before the slow
 * check, so that stopping the app during it gives no free try; a right code clears the count.
 */
export async function checkCode({ storage, guard }: LockPorts, code: string, now: Date): Promise<LockResult> {
  const failures = await readFailures(storage);
  if (failures.until !== undefined && failures.until > now.getTime()) {
    return refuse(waitMessage(failures.until - now.getTime()), failures.until);
  }
  const kind = (await guard.kind()) === 'digits' ? 'digits' : 'password';
  if (!code) return refuse(CODE_ERRORS.currentMissing);
  const count = failures.count + 1;
  await writeFailures(storage, { count });
  const opened = await guard.open(code);
  if (opened) {
    await clearFailures(storage);
    return { ok: true, opened };
  }
  const wait = waitAfterFailures(count);
  const until = wait > 0 ? now.getTime() + wait : undefined;
  await writeFailures(storage, until === undefined ? { count } : { count, until });
  return refuse(wrongCodeMessage(kind, count, wait), until);
}

export type NewCodeInput = { kind: CodeKind; first: string; second: string };

export async function setCode(ports: LockPorts, input: NewCodeInput): Promise<LockResult> {
  const error = newCodeError(input.kind, input.first, input.second);
  if (error) return refuse(error);
  if (await ports.guard.kind()) return refuse(CODE_ERRORS.alreadyOn);
  return seal(ports, input, {});
}

/** The current code first, then the new one in one write: the old code works until it is replaced. */
export async function changeCode(
  ports: LockPorts,
  input: NewCodeInput & { current: string },
  now: Date,
): Promise<LockResult> {
  const error = newCodeError(input.kind, input.first, input.second);
  if (error) return refuse(error);
  if (!(await ports.guard.kind())) return refuse(CODE_ERRORS.notOn);
  const checked = await checkCode(ports, input.current, now);
  if (!checked.ok) return checked;
  return seal(ports, input, checked.opened);
}

async function seal(ports: LockPorts, input: NewCodeInput, opened: Opened): Promise<LockResult> {
  try {
    await ports.guard.seal(input.first, input.kind, opened, ports.rekey);
  } catch (error) {
    console.error('[QiroLock] The code could not be stored:', (error as Error)?.message ?? error);
    return refuse(CODE_ERRORS.saveFailed);
  }
  return { ok: true, opened };
}

/** Needs the current code; her data stays exactly as readable as before the lock. */
export async function turnOffLock(ports: LockPorts, current: string, now: Date): Promise<LockResult> {
  if (!(await ports.guard.kind())) return refuse(CODE_ERRORS.notOn);
  const checked = await checkCode(ports, current, now);
  if (!checked.ok) return checked;
  try {
    await ports.guard.remove(checked.opened, ports.rekey);
  } catch (error) {
    console.error('[QiroLock] The code could not be taken away:', (error as Error)?.message ?? error);
    return refuse(CODE_ERRORS.saveFailed);
  }
  const prefs = await readPrefs(ports.storage);
  if (prefs.biometrics) await writePrefs(ports.storage, { ...prefs, biometrics: false });
  return checked;
}

export async function updatePrefs(storage: LockStorage, change: Partial<LockPrefs>): Promise<LockPrefs> {
  const prefs = { ...(await readPrefs(storage)), ...change };
  await writePrefs(storage, prefs);
  return prefs;
}

/** "Code oublié ?": every lock entry goes with her data. */
export async function forgetLock(storage: LockStorage): Promise<LockPrefs> {
  for (const key of Object.values(LOCK_ENTRIES)) await storage.deleteItem(key);
  return DEFAULT_PREFS;
}
