/** Median time of `run` in milliseconds, after warming up. */
export function medianMs(run: () => unknown, rounds = 15, warmup = 5): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** Measures a baseline and a candidate side by side and prints their ratio. */
export function compare(label: string, baseline: () => unknown, candidate: () => unknown): number {
  // Interleaved rounds, so drift of the machine hits both alike.
  const base: number[] = [];
  const cand: number[] = [];
  for (let i = 0; i < 5; i++) {
    base.push(medianMs(baseline, 5, i === 0 ? 5 : 1));
    cand.push(medianMs(candidate, 5, i === 0 ? 5 : 1));
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  const b = median(base);
  const c = median(cand);
  const ratio = c / b;
  console.log(
    `${label}: ${c.toFixed(2)} ms vs ${b.toFixed(2)} ms baseline, ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}
