/**
 * Tick values from 0 for an axis reaching at least `max`: steps of 1, 2 or 5 times a power of
 * ten, at most `most` steps, so the labels are round numbers however large the counts grow.
 */
export function axisTicks(max: number, most = 4): number[] {
  if (!(max > 0)) return [0, 1];
  let power = 1;
  for (;;) {
    for (const factor of [1, 2, 5]) {
      const step = factor * power;
      const steps = Math.ceil(max / step);
      if (steps <= most) return Array.from({ length: steps + 1 }, (_, i) => i * step);
    }
    power *= 10;
  }
}
