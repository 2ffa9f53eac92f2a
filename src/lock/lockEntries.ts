import type { LockStorage } from '@/platform/types';

import { type CodeKind, LOCK_AFTER_OPTIONS, type LockAfterMinutes } from './lockTexts';

/** The longest wait the rules give (15 min). */
const LONGEST_WAIT_MS = 15 * 60_000;

/** The lock's entries outside the store. Each is one value, so that each write replaces it whole. */
export const LOCK_ENTRIES = {
  code: 'qiro_lock_code_v1',
  prefs: 'qiro_lock_prefs_v1',
  failures: 'qiro_lock_failures_v1',
} as const;

export type LockPrefs = { lockAfterMinutes: LockAfterMinutes; biometrics: boolean; discreet: boolean };
export const DEFAULT_PREFS: LockPrefs = { lockAfterMinutes: 1, biometrics: false, discreet: false };

/**
 * Wrong codes in a row, and the wait they earned: its length and when it started (epoch ms, as the
 * device's clock said then). A length, not an end: no setting of the clock makes it longer.
 */
export type Failures = { count: number; wait?: { at: number; ms: number } };

/** What checks the code: its kind, its salt and rounds, and a value derived from it (never the code). */
export type CodeEntry = { kind: CodeKind; salt: string; iterations: number; check: string };

function parse(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export async function readPrefs(storage: LockStorage): Promise<LockPrefs> {
  const value = parse(await storage.getItem(LOCK_ENTRIES.prefs));
  if (!isRecord(value)) return DEFAULT_PREFS;
  const minutes = LOCK_AFTER_OPTIONS.find((o) => o.minutes === value.lockAfterMinutes)?.minutes;
  return {
    lockAfterMinutes: minutes ?? DEFAULT_PREFS.lockAfterMinutes,
    biometrics: value.biometrics === true,
    discreet: value.discreet === true,
  };
}

export const writePrefs = (storage: LockStorage, prefs: LockPrefs) =>
  storage.setItem(LOCK_ENTRIES.prefs, JSON.stringify(prefs));

export async function readFailures(storage: LockStorage): Promise<Failures> {
  const value = parse(await storage.getItem(LOCK_ENTRIES.failures));
  if (!isRecord(value)) return { count: 0 };
  const count = typeof value.count === 'number' && value.count > 0 ? Math.floor(value.count) : 0;
  const wait = isRecord(value.wait) ? value.wait : undefined;
  if (wait && typeof wait.at === 'number' && typeof wait.ms === 'number' && wait.ms > 0)
    return { count, wait: { at: wait.at, ms: wait.ms } };
  // Written by an earlier version: the end of a wait of at most the longest step.
  if (typeof value.until === 'number') {
    return { count, wait: { at: value.until - LONGEST_WAIT_MS, ms: LONGEST_WAIT_MS } };
  }
  return { count };
}

export const writeFailures = (storage: LockStorage, failures: Failures) =>
  storage.setItem(LOCK_ENTRIES.failures, JSON.stringify(failures));

/**
 * The stored code entry. One that cannot be read still means a lock is on: failing open would hand
 * her data to whoever damaged the entry.
 */
export async function readCodeEntry(storage: LockStorage): Promise<CodeEntry | 'unreadable' | undefined> {
  const text = await storage.getItem(LOCK_ENTRIES.code);
  if (!text) return undefined;
  const value = parse(text);
  if (
    !isRecord(value) ||
    (value.kind !== 'digits' && value.kind !== 'password') ||
    typeof value.salt !== 'string' ||
    typeof value.check !== 'string' ||
    typeof value.iterations !== 'number'
  )
    return 'unreadable';
  return { kind: value.kind, salt: value.salt, iterations: value.iterations, check: value.check };
}
