/** One printed figure of the bench. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
}

/** A figure the bench could not take this time, with the reason. */
export interface NotMeasured {
  name: string;
  notMeasured: string;
}

export type BenchLine = Figure | NotMeasured;

/** The middle value (the upper one of an even count); 0 for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The median time of `run` in milliseconds, after a warm-up. */
export function medianMs(run: () => void, rounds = 300): number {
  for (let i = 0; i < 30; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The same for work that settles later: each round waits for the one before. */
export async function medianAsyncMs(run: () => Promise<unknown>, rounds = 300): Promise<number> {
  for (let i = 0; i < 30; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}
