// The import's bounds: the largest file it accepts (reading and writing, time and peak memory), and
// an archive that expands to 2 GB, refused.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { report } from './measure';

/** Runs the child on its own, so that its peak memory is that work's alone; its last line is JSON. */
function child<T>(...args: string[]): T {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'importLimits.child.ts'), ...args],
    { cwd: path.resolve(__dirname, '..'), encoding: 'utf8', env: { ...process.env, TZ: 'Europe/Paris' } },
  );
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as T;
}

export async function run(): Promise<void> {
  const figures = child<{
    mb: number;
    lines: number;
    readMs: number;
    writeMs: number;
    batches: number;
    peakGrowthMb: number;
  }>();
  const label = `largest accepted import (drip CSV, ${figures.mb.toFixed(1)} MB, ${figures.lines} lines with notes)`;
  report(`${label}, reading`, figures.readMs);
  report(`${label}, writing in ${figures.batches} batches`, figures.writeMs);
  console.log(`${label}: peak memory growth ${figures.peakGrowthMb.toFixed(0)} MB`);

  const bomb = child<{ mb: number; refusedMs: number; peakGrowthMb: number; refused: string }>('bomb');
  const bombLabel = `ZIP of ${bomb.mb.toFixed(1)} MB expanding to 2 GB, refused ("${bomb.refused}")`;
  report(bombLabel, bomb.refusedMs);
  console.log(`${bombLabel}: peak memory growth ${bomb.peakGrowthMb.toFixed(0)} MB`);
}
