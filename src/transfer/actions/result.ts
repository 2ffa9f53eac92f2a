import type { RecordStore } from '@/storage';

export type Store = RecordStore;

/**
 * What the screen does after a transfer: its toast and haptics; `ok` false means nothing was
 * written. The same shape as the home actions' result, which lives above this folder.
 */
export type TransferResult = { ok: boolean; toast?: string; haptics: ('light' | 'success')[] };

export const done = (toast: string): TransferResult => ({ ok: true, toast, haptics: ['success'] });
export const refused = (toast: string): TransferResult => ({ ok: false, toast, haptics: [] });
