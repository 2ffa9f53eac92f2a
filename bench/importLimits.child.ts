// Run alone by import-limits.bench.ts, so that the peak memory it reports is this work's alone.
import { QIRO_SCHEMAS, RecordStore, SCHEMA_VERSION } from '@/storage';
import { openNodeDriver } from '@/storage/node';
import { applyImport, readImport } from '@/transfer';
import { EXPORT_JSON_NAME } from '@/transfer/import/readImport';
import { MAX_ENTRIES, MAX_FILE_BYTES } from '@/transfer/texts';
import { deflateBomb, zipOf } from '@test/zipBomb';

const NOW = new Date(2026, 2, 10, 12);

/** The largest drip file an import accepts: as many lines as allowed, each with a long note, just under the size bound. */
function largestDripCsv(): Uint8Array {
  const head = 'date,bleeding.value,temperature.value,note.value\n';
  const perLine = Math.floor((MAX_FILE_BYTES - head.length) / MAX_ENTRIES) - 1;
  const lines: string[] = [head.trimEnd()];
  for (let i = 0; i < MAX_ENTRIES; i++) {
    const day = new Date(Date.UTC(1920, 0, 1 + (i % 38_000))).toISOString().slice(0, 10);
    const start = `${day},${i % 28 < 5 ? 2 : ''},36.${i % 10},"`;
    lines.push(`${start}${`Note ${i} `.padEnd(perLine - start.length - 1, 'repos ')}"`.slice(0, perLine));
  }
  return new TextEncoder().encode(`${lines.join('\n')}\n`);
}

const peakMb = () => process.resourceUsage().maxRSS / 1024;

/** A ZIP whose export expands to 2 GB behind a header that says nothing of it. */
function bomb(): void {
  const bytes = zipOf(EXPORT_JSON_NAME, deflateBomb(2 * 1024 * 1024 * 1024), 0);
  const before = peakMb();
  const t0 = performance.now();
  let refused = '';
  try {
    readImport(bytes, NOW);
  } catch (error) {
    refused = (error as Error).message;
  }
  const t1 = performance.now();
  console.log(
    JSON.stringify({
      mb: bytes.length / (1024 * 1024),
      refusedMs: t1 - t0,
      peakGrowthMb: peakMb() - before,
      refused,
    }),
  );
}

async function main() {
  if (process.argv[2] === 'bomb') return bomb();
  const bytes = largestDripCsv();
  const store = await RecordStore.open(openNodeDriver({ path: ':memory:' }), {
    schemas: QIRO_SCHEMAS,
    schemaVersion: SCHEMA_VERSION,
  });
  const before = peakMb();
  const t0 = performance.now();
  const plan = readImport(bytes, NOW);
  const t1 = performance.now();
  let pauses = 0;
  await applyImport(store, plan, NOW, async () => {
    pauses++;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const t2 = performance.now();
  store.close();
  console.log(
    JSON.stringify({
      mb: bytes.length / (1024 * 1024),
      lines: MAX_ENTRIES,
      readMs: t1 - t0,
      writeMs: t2 - t1,
      batches: pauses + 1,
      peakGrowthMb: peakMb() - before,
    }),
  );
}

void main();
