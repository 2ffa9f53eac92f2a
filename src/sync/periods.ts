import { learnFromHistory, mergePeriods, type PeriodSpan } from '@/cycle';
import type { RecordStore } from '@/storage/RecordStore';

type Held = PeriodSpan & { id: string };

/**
 * Inside a write: periods that a merge left overlapping (or touching, as the history's rules
 * join them) become one, the earliest record kept, covering the days of all; the cycle record's
 * learned fields are then replayed from the history, as after a correction. The same history
 * gives the same result on every device. Returns whether anything changed.
 */
export function joinMergedPeriods(store: RecordStore): boolean {
  const periods: Held[] = store
    .objects('Period')
    .map((p) => ({ id: p._id.toHexString(), start: p.start, ...(p.end ? { end: p.end } : {}) }))
    .sort((a, b) => a.start.getTime() - b.start.getTime() || (a.id < b.id ? -1 : 1));
  const groups: { keep: Held; span: PeriodSpan; absorbed: string[] }[] = [];
  for (const period of periods) {
    const last = groups[groups.length - 1];
    const joined = last ? mergePeriods([last.span, period]) : [];
    if (last && joined.length === 1) {
      last.span = joined[0]!;
      last.absorbed.push(period.id);
    } else groups.push({ keep: period, span: period, absorbed: [] });
  }
  let changed = false;
  for (const { keep, span, absorbed } of groups) {
    if (absorbed.length === 0) continue;
    changed = true;
    store.update('Period', keep.id, { start: span.start, end: span.end });
    for (const id of absorbed) store.delete('Period', id);
  }
  return changed;
}

export function relearnCycle(store: RecordStore): void {
  const config = store.objects('CycleConfig')[0];
  if (!config) return;
  const learned = learnFromHistory(store.objects('Period'));
  const patch: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(learned)) {
    const current = (config as Record<string, unknown>)[name];
    const same =
      current instanceof Date && value instanceof Date
        ? current.getTime() === value.getTime()
        : current === value;
    if (!same) patch[name] = value;
  }
  if (Object.keys(patch).length > 0) store.update('CycleConfig', config._id, patch);
}
