import type { IntimateReport } from '@/storage/schema';

const NOT_INTIMATE = new Set(['_id', 'date', 'createdAt', 'bbtTemp']);

/**
 * A report of an intimate moment, even with nothing filled in; one holding a temperature and
 * nothing else is that day's temperature (an import of another tracker made such reports).
 */
export const isRealIntimateReport = (r: IntimateReport): boolean =>
  r.bbtTemp === undefined ||
  Object.entries(r).some(([key, value]) => !NOT_INTIMATE.has(key) && value !== undefined);
