/** Percentile by nearest rank over a copy of the samples. */
export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) throw new Error('No samples.');
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank]!;
}

export function summary(name: string, samples: readonly number[]): string {
  const p50 = percentile(samples, 50).toFixed(1);
  const p95 = percentile(samples, 95).toFixed(1);
  return `${name.padEnd(44)} n=${String(samples.length).padStart(3)}  p50 ${p50.padStart(7)} ms  p95 ${p95.padStart(7)} ms`;
}

/** How long one run takes, in milliseconds. */
export async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}
