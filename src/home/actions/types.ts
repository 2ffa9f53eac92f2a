import type { RecordStore } from '@/storage';

export type HapticStep = 'light' | 'medium' | 'heavy' | 'success';

/** What the screen does after an operation: its toast and haptics; `ok` false means nothing was written. */
export type ActionResult = { ok: boolean; toast?: string; haptics: HapticStep[] };

export const done = (toast: string, haptics: HapticStep[] = []): ActionResult => ({
  ok: true,
  toast,
  haptics,
});
export const refused = (toast: string): ActionResult => ({ ok: false, toast, haptics: [] });
export const ignored: ActionResult = { ok: false, haptics: [] };

export type Store = RecordStore;
