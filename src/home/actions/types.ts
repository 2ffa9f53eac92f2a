import type { RecordStore } from '@/storage';

export type HapticStep = 'light' | 'medium' | 'heavy' | 'success';

/**
 * What the screen does after an operation: its toast and haptics; `ok` false means nothing was written.
 * `notice` is an alert shown beside the usual toast when part of the input was left out.
 */
export type ActionResult = {
  ok: boolean;
  toast?: string;
  haptics: HapticStep[];
  notice?: { title: string; message: string };
};

export const done = (
  toast: string,
  haptics: HapticStep[] = [],
  notice?: ActionResult['notice'],
): ActionResult => ({ ok: true, toast, haptics, ...(notice ? { notice } : {}) });
export const refused = (toast: string): ActionResult => ({ ok: false, toast, haptics: [] });
export const ignored: ActionResult = { ok: false, haptics: [] };

export type Store = RecordStore;
