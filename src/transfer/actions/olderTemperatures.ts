import { ObjectId } from '@/storage/objectId';

import { BASAL_TEMPERATURE_VERSION, importedTemperatureReports } from '@/storage';
import type { IntimateReport, Period, RecordTypeName } from '@/storage/schema';

type Records = Record<RecordTypeName, Record<string, unknown>[]>;

/**
 * Records from before temperatures had their own: the reports an import made for its temperatures
 * become temperature records, as when the store itself is upgraded. Later records are kept as they are.
 */
export function withOwnTemperatures<R extends Records>(records: R, version: number): R {
  if (version >= BASAL_TEMPERATURE_VERSION) return records;
  const reports = records.IntimateReport as unknown as IntimateReport[];
  const importedPeriodTimes = new Set(
    (records.Period as unknown as Period[])
      .filter((p) => p.source === 'imported')
      .map((p) => p.createdAt.getTime()),
  );
  const moved = importedTemperatureReports(reports, importedPeriodTimes);
  if (moved.length === 0) return records;
  const ids = new Set(moved.map((r) => r._id.toHexString()));
  return {
    ...records,
    IntimateReport: reports.filter((r) => !ids.has(r._id.toHexString())) as unknown as Record<
      string,
      unknown
    >[],
    BasalTemperature: [
      ...(records.BasalTemperature ?? []),
      ...moved.map((r) => ({
        _id: new ObjectId(),
        date: r.date,
        celsius: r.bbtTemp as number,
        createdAt: r.createdAt,
      })),
    ],
  };
}
