// The largest file an import accepts: its reading and its write, time and peak memory.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { report } from './measure';

export async function run(): Promise<void> {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'importLimits.child.ts')],
    {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, TZ: 'Europe/Paris' },
    },
  );
  const figures = JSON.parse(out.trim().split('\n').pop() ?? '{}') as {
    mb: number;
    lines: number;
    readMs: number;
    writeMs: number;
    batches: number;
    peakGrowthMb: number;
  };
  const label = `largest accepted import (drip CSV, ${figures.mb.toFixed(1)} MB, ${figures.lines} lines with notes)`;
  report(`${label}, reading`, figures.readMs);
  report(`${label}, writing in ${figures.batches} batches`, figures.writeMs);
  console.log(`${label}: peak memory growth ${figures.peakGrowthMb.toFixed(0)} MB`);
}
