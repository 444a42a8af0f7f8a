/** One printed figure of the bench. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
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
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}
