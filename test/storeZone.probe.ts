// Run by a test in a process of its own, in the zone its TZ names: opens a store written elsewhere
// and prints the day key of every day-valued field it holds.
import { localISO } from '@/cycle';
import { openNodeDriver } from '@/storage/node';
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';

import { TEST_KEY } from './storeFiles';

async function main() {
  const [file] = process.argv.slice(2);
  const store = await RecordStore.open(openNodeDriver({ path: file ?? '', key: TEST_KEY }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
  const config = store.objects('CycleConfig')[0];
  const day = (d: Date | undefined) => (d ? localISO(d) : undefined);
  process.stdout.write(
    JSON.stringify({
      lastPeriodStart: day(config?.lastPeriodStart),
      lastPeriodEnd: day(config?.lastPeriodEnd),
      pregnancyDDR: day(config?.pregnancyDDR),
      periods: store.objects('Period', { field: 'start' }).map((p) => [day(p.start), day(p.end)]),
    }),
  );
  store.close();
}

void main();
