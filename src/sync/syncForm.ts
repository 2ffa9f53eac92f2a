import type { PassphraseChecker } from '@/transfer/passphrase';

import type { SyncProblem } from './engine';
import { relativeTimeFR, SYNC_PROBLEM_TEXTS, SYNC_TEXTS } from './texts';

export type SyncDraft = {
  server: string;
  user: string;
  password: string;
  phrase: string;
  confirmation: string;
};
export const EMPTY_SYNC_DRAFT: SyncDraft = {
  server: '',
  user: '',
  password: '',
  phrase: '',
  confirmation: '',
};

/**
 * Why the form cannot be sent yet, or undefined. On a first device the phrase is typed twice and
 * must pass the backup's strength rule: the server keeps what it protects for as long as she lets it.
 */
export function syncDraftProblem(
  draft: SyncDraft,
  firstDevice: boolean,
  checker: PassphraseChecker | undefined,
): string | undefined {
  if (!draft.server.trim() || !draft.user.trim() || !draft.password || !draft.phrase)
    return SYNC_TEXTS.missingFields;
  if (!firstDevice) return undefined;
  return checker?.problem(draft.phrase, draft.confirmation);
}

/** The status line under the section's title. */
export function syncStatusLine(
  view: { busy: boolean; lastSync?: Date; problem?: SyncProblem },
  now: Date,
): string {
  if (view.busy) return SYNC_TEXTS.syncing;
  const last = view.lastSync
    ? `${SYNC_TEXTS.lastSync}${relativeTimeFR(view.lastSync, now)}`
    : SYNC_TEXTS.never;
  if (!view.problem) return last;
  const problem = SYNC_PROBLEM_TEXTS[view.problem];
  return `${problem}${problem.endsWith('.') ? '' : '.'} ${last}`;
}
