/** What the period correction sheet edits: local days; no `end` while the period runs. */
export type PeriodDraft = { start: Date; end?: Date };
