/** Median wall time of `fn` in milliseconds, after a warm-up. */
export function medianMs(fn: () => void, runs = 30, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Median wall time of an async `fn` in milliseconds, after one warm-up run. */
export async function medianAsyncMs(fn: () => Promise<void>, runs = 15): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

export const fmtMs = (ms: number): string => (ms < 1 ? ms.toFixed(3) : ms.toFixed(2));

/** One result line, in the form shared by every benchmark. */
export function report(name: string, oursMs: number, referenceMs?: number): void {
  if (referenceMs === undefined) console.log(`${name}: ${fmtMs(oursMs)} ms`);
  else
    console.log(
      `${name}: ours ${fmtMs(oursMs)} ms, reference ${fmtMs(referenceMs)} ms, ratio ${(oursMs / referenceMs).toFixed(2)}`,
    );
}
