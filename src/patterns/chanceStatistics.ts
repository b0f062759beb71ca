// What chance gives a fair deck of 78 cards, for readings that draw k cards without repetition.

export const deckSize = 78;

/** Upper tail of the chi-square distribution with 4 degrees of freedom: closed form. */
export function chiSquareUpperTail4(statistic: number): number {
  const half = statistic / 2;
  return Math.exp(-half) * (1 + half);
}

/**
 * Variance of a group's count within one reading, relative to draws with repetition:
 * Σ k(78 − k) / (77 · Σ k) over the readings' sizes k; 1 when every reading has one card.
 */
export function withoutRepetitionFactor(readingSizes: readonly number[]): number {
  let weighted = 0;
  let cards = 0;
  for (const k of readingSizes) {
    weighted += k * (deckSize - k);
    cards += k;
  }
  return cards === 0 ? 1 : weighted / ((deckSize - 1) * cards);
}

/** Pearson's statistic over the groups, divided by the factor for draws without repetition. */
export function correctedChiSquare(
  groups: readonly { drawn: number; expected: number }[],
  factor: number,
): number {
  let sum = 0;
  for (const { drawn, expected } of groups) sum += (drawn - expected) ** 2 / expected;
  return sum / factor;
}

/** A probability distribution over whole numbers: `probabilities[i]` is that of `offset + i`. */
interface Distribution {
  offset: number;
  probabilities: number[];
}

// Probabilities this far below the peak are dropped: their whole mass is below 1e-15, far under
// anything a 2.5 % percentile can notice, and they keep the convolutions short.
const negligible = 1e-18;

function binomial(trials: number, p: number): Distribution {
  if (trials === 0 || p <= 0) return { offset: 0, probabilities: [1] };
  if (p >= 1) return { offset: trials, probabilities: [1] };
  const odds = p / (1 - p);
  const mode = Math.min(trials, Math.floor((trials + 1) * p));
  const above = [1];
  let value = 1;
  for (let i = mode; i < trials; i += 1) {
    value = (value * (trials - i) * odds) / (i + 1);
    if (value < negligible) break;
    above.push(value);
  }
  const below: number[] = [];
  value = 1;
  for (let i = mode; i > 0; i -= 1) {
    value = (value * i) / ((trials - i + 1) * odds);
    if (value < negligible) break;
    below.push(value);
  }
  const probabilities = [...below.reverse(), ...above];
  const total = probabilities.reduce((sum, x) => sum + x, 0);
  return {
    offset: mode - below.length,
    probabilities: probabilities.map((x) => x / total),
  };
}

function convolve(a: Distribution, b: Distribution): Distribution {
  const sums = new Array<number>(a.probabilities.length + b.probabilities.length - 1).fill(0);
  a.probabilities.forEach((pa, i) => {
    b.probabilities.forEach((pb, j) => {
      sums[i + j] = (sums[i + j] ?? 0) + pa * pb;
    });
  });
  const first = sums.findIndex((x) => x >= negligible);
  const last = sums.findLastIndex((x) => x >= negligible);
  return first === -1
    ? { offset: a.offset + b.offset, probabilities: sums }
    : { offset: a.offset + b.offset + first, probabilities: sums.slice(first, last + 1) };
}

/** The smallest count whose cumulative probability reaches `quantile`. */
function percentile(distribution: Distribution, quantile: number): number {
  let cumulative = 0;
  // Rounding may leave a cumulative sum a hair below a quantile it reaches exactly.
  const at = distribution.probabilities.findIndex((x) => (cumulative += x) >= quantile - 1e-12);
  return distribution.offset + (at === -1 ? distribution.probabilities.length - 1 : at);
}

export interface ChanceRange {
  low: number;
  high: number;
}

/**
 * The 2.5th and 97.5th percentiles of one card's count over readings of the given sizes: a
 * Poisson-binomial with one chance k/78 per reading, the same for every card. Readings of one
 * size make a binomial, so the work grows with the number of sizes, not of readings.
 */
export function chanceRange(readingSizes: readonly number[]): ChanceRange {
  const readingsBySize = new Map<number, number>();
  for (const k of readingSizes) readingsBySize.set(k, (readingsBySize.get(k) ?? 0) + 1);
  let distribution: Distribution = { offset: 0, probabilities: [1] };
  for (const [k, readings] of readingsBySize) {
    distribution = convolve(distribution, binomial(readings, k / deckSize));
  }
  return { low: percentile(distribution, 0.025), high: percentile(distribution, 0.975) };
}
