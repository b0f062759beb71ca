export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Medians of both over `runs`, measured in turns so that a busy machine weighs on them alike. */
export function timeBoth(
  runs: number,
  first: () => unknown,
  second: () => unknown,
): [number, number] {
  const samples: [number[], number[]] = [[], []];
  let sink = 0;
  for (let run = 0; run < runs; run += 1) {
    [first, second].forEach((work, which) => {
      const start = performance.now();
      const result = work();
      samples[which]!.push(performance.now() - start);
      sink += Array.isArray(result) ? result.length : Number(result);
    });
  }
  // Keeps the engine from dropping the work as unused.
  if (sink === Number.MIN_SAFE_INTEGER) throw new Error('unreachable');
  return [median(samples[0]), median(samples[1])];
}
