import { createContext, useContext } from 'react';

import type { LockResult, LockStatus, NewCodeInput } from './lockActions';
import { DEFAULT_PREFS, type LockPrefs } from './lockEntries';
import { CODE_ERRORS } from './lockTexts';

/** What the settings see of the lock, and the changes they may ask of it. */
export type LockControls = {
  /** False where this build has nowhere to keep the lock (then the section says so). */
  available: boolean;
  status: LockStatus;
  biometricsEnrolled: boolean;
  setCode(input: NewCodeInput): Promise<LockResult>;
  changeCode(input: NewCodeInput & { current: string }): Promise<LockResult>;
  turnOff(current: string): Promise<LockResult>;
  setPrefs(change: Partial<LockPrefs>): Promise<void>;
  /** After "Supprimer toutes mes données": the lock starts again as on a first run too. */
  forgetAfterWipe(): Promise<void>;
};

const unavailable = async (): Promise<LockResult> => ({ ok: false, message: CODE_ERRORS.unavailable });

/** Outside a lock provider (tests of single screens): no lock, and nothing to change. */
export const NO_LOCK: LockControls = {
  available: false,
  status: { kind: undefined, prefs: DEFAULT_PREFS },
  biometricsEnrolled: false,
  setCode: unavailable,
  changeCode: unavailable,
  turnOff: unavailable,
  setPrefs: async () => undefined,
  forgetAfterWipe: async () => undefined,
};

export const LockContext = createContext<LockControls>(NO_LOCK);

export const useLock = (): LockControls => useContext(LockContext);
