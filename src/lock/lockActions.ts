import { exclusive as platformExclusive } from '@/platform/exclusive';
import type { ExclusivePort, LockStorage } from '@/platform/types';

import type { CodeGuard, Opened, Rekey } from './codeGuard';
import {
  DEFAULT_PREFS,
  type Failures,
  LOCK_ENTRIES,
  type LockPrefs,
  readFailures,
  readPrefs,
  writeFailures,
  writePrefs,
} from './lockEntries';
import { newCodeError, waitAfterFailures, waitMessage, wrongCodeMessage } from './lockRules';
import { CODE_ERRORS, type CodeKind } from './lockTexts';

/**
 * `rekey`: puts the open store under a new key, where the code guards the store key (the web).
 * `exclusive`: keeps the count of wrong codes to one writer at a time, across tabs.
 * `steady`: a clock no setting of the device's clock moves (milliseconds).
 */
export type LockPorts = {
  storage: LockStorage;
  guard: CodeGuard;
  rekey?: Rekey;
  exclusive?: ExclusivePort;
  steady?: () => number;
};

const FAILURES_SECTION = 'qiro-lock-failures';

/** Where this page first saw each wait, in steady time: from then on only real time shortens it. */
const seenWaits = new WeakMap<LockStorage, Map<string, { steady: number; left: number }>>();

const waitId = (wait: NonNullable<Failures['wait']>) => `${wait.at}:${wait.ms}`;

function remember(ports: LockPorts, wait: NonNullable<Failures['wait']>, left: number): void {
  const steady = ports.steady?.();
  if (steady === undefined) return;
  let seen = seenWaits.get(ports.storage);
  if (!seen) seenWaits.set(ports.storage, (seen = new Map()));
  seen.set(waitId(wait), { steady, left });
}

/**
 * What is left of a wait: by the device's clock never more than its own length nor less than
 * nothing; once this page has seen it, only the time really gone by shortens it.
 */
function waitLeft(ports: LockPorts, failures: Failures, now: Date): number {
  const wait = failures.wait;
  if (!wait) return 0;
  const byClock = Math.min(wait.ms, Math.max(0, wait.ms - (now.getTime() - wait.at)));
  const steady = ports.steady?.();
  if (steady === undefined) return byClock;
  const first = seenWaits.get(ports.storage)?.get(waitId(wait));
  if (!first) {
    remember(ports, wait, byClock);
    return byClock;
  }
  return Math.max(0, first.left - (steady - first.steady));
}

const sectionOf = (ports: LockPorts) => ports.exclusive ?? platformExclusive;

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

export async function readLockStatus(ports: LockPorts, now: Date): Promise<LockStatus> {
  const [found, prefs, failures] = await Promise.all([
    ports.guard.kind(),
    readPrefs(ports.storage),
    readFailures(ports.storage),
  ]);
  const kind = found === 'unreadable' ? 'password' : found;
  const left = waitLeft(ports, failures, now);
  return left > 0 ? { kind, prefs, waitUntil: now.getTime() + left } : { kind, prefs };
}

/**
 * Checks a code against the lock, counting wrong ones in a row. The try is counted before the slow
 * check, so that stopping the app during it gives no free try, and under one lock shared by every
 * tab, so that tabs trying at once each pay for their try. A right code clears the count.
 */
export async function checkCode(ports: LockPorts, code: string, now: Date): Promise<LockResult> {
  const { storage, guard } = ports;
  const section = sectionOf(ports);
  const counted = await section.run(FAILURES_SECTION, async () => {
    const failures = await readFailures(storage);
    const left = waitLeft(ports, failures, now);
    if (left > 0) return refuse(waitMessage(left), now.getTime() + left);
    if (!code) return refuse(CODE_ERRORS.currentMissing);
    const count = failures.count + 1;
    await writeFailures(storage, { count });
    return count;
  });
  if (typeof counted !== 'number') return counted;
  const kind = (await guard.kind()) === 'digits' ? 'digits' : 'password';
  const opened = await guard.open(code);
  if (opened) {
    await section.run(FAILURES_SECTION, () => clearFailures(storage));
    return { ok: true, opened };
  }
  const wait = waitAfterFailures(counted);
  await section.run(FAILURES_SECTION, async () => {
    // Other tabs may have counted their tries meanwhile: none of them is lost.
    const latest = await readFailures(storage);
    const started = wait > 0 ? { at: now.getTime(), ms: wait } : undefined;
    const latestLeft = waitLeft(ports, latest, now);
    const keepLatest = !started || latestLeft > wait;
    const next: Failures = { count: Math.max(latest.count, counted) };
    const kept = keepLatest ? (latestLeft > 0 ? latest.wait : undefined) : started;
    await writeFailures(storage, kept ? { ...next, wait: kept } : next);
    if (started && !keepLatest) remember(ports, started, wait);
  });
  return refuse(wrongCodeMessage(kind, counted, wait), wait > 0 ? now.getTime() + wait : undefined);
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
