/*
 * Checks the chance calculations behind the patterns screen against known values, sums worked by
 * hand and a slower direct calculation.
 */
import { describe, expect, it } from 'vitest';
import {
  chanceRange,
  chiSquareUpperTail4,
  correctedChiSquare,
  withoutRepetitionFactor,
} from './chanceStatistics';

describe('chiSquareUpperTail4', () => {
  // Critical values of the chi-square distribution with 4 degrees of freedom.
  it.each([
    [0, 1],
    [1.0636, 0.9],
    [7.7794, 0.1],
    [9.488, 0.04999],
    [13.2767, 0.01],
    [18.4668, 0.001],
  ])('χ² = %s gives p = %s', (statistic, p) => {
    expect(chiSquareUpperTail4(statistic)).toBeCloseTo(p, 4);
  });
});

describe('withoutRepetitionFactor', () => {
  // Each reading of k cards has the factor (78 - k) / 77, weighted by its k cards. Sizes 1, 3 and
  // 10 give 1 × 77 + 3 × 75 + 10 × 68 over 77 × 14.
  it.each([
    ['one-card pulls', [1, 1, 1], 1],
    ['three-card readings', [3], 75 / 77],
    ['ten-card readings', [10, 10], 68 / 77],
    ['readings of 1, 3 and 10 cards', [1, 3, 10], (77 + 225 + 680) / (77 * 14)],
    ['a whole deck at once', [78], 0],
    ['no readings', [], 1],
  ])('%s', (_, sizes, factor) => {
    expect(withoutRepetitionFactor(sizes)).toBeCloseTo(factor, 12);
  });

  it('divides Pearson’s statistic', () => {
    // Pearson's sum is 36/14 + 36/14 here.
    const groups = [22, 14, 14, 20, 8].map((drawn, i) => ({ drawn, expected: i === 0 ? 22 : 14 }));
    expect(correctedChiSquare(groups, 1)).toBeCloseTo(72 / 14, 12);
    // Dividing by a factor below 1 raises the statistic: 5.14 becomes 5.28.
    expect(correctedChiSquare(groups, 75 / 77)).toBeCloseTo((72 / 14) * (77 / 75), 12);
  });
});

/** The Poisson-binomial by the plain recurrence over every reading, to hold the fast one against. */
function directRange(sizes: readonly number[]) {
  // Index is the number of times one card was drawn; before any reading it is 0 with certainty.
  let probabilities = [1];
  for (const k of sizes) {
    const p = k / 78;
    // A reading of k cards holds a given card with chance k / 78, so each count either stays or
    // moves up by one.
    const next = new Array<number>(probabilities.length + 1).fill(0);
    probabilities.forEach((value, count) => {
      next[count] = (next[count] ?? 0) + value * (1 - p);
      next[count + 1] = (next[count + 1] ?? 0) + value * p;
    });
    probabilities = next;
  }
  // Gives the first count whose running sum reaches the quantile. The small allowance stops
  // rounding in the sum from pushing the answer one count too high.
  const at = (quantile: number) => {
    let cumulative = 0;
    return probabilities.findIndex((value) => (cumulative += value) >= quantile - 1e-12);
  };
  return { low: at(0.025), high: at(0.975) };
}

describe('chanceRange', () => {
  it.each([
    // (77/78)^10 = 0.879 holds the 2.5th percentile at 0; with one more, 0.993 passes 0.975.
    ['10 one-card pulls', Array(10).fill(1), { low: 0, high: 1 }],
    // Near a Poisson of mean 1: cumulative 0.366, 0.736, 0.921, 0.982.
    ['78 one-card pulls', Array(78).fill(1), { low: 0, high: 3 }],
    ['no readings', [], { low: 0, high: 0 }],
    ['one whole-deck reading', [78], { low: 1, high: 1 }],
  ])('%s', (_, sizes, range) => {
    expect(chanceRange(sizes)).toEqual(range);
  });

  it.each([
    ['mixed sizes', [...Array(40).fill(1), ...Array(30).fill(3), ...Array(5).fill(10)]],
    ['many three-card readings', Array(600).fill(3)],
    ['sizes up to a whole deck', [78, 77, 40, 40, 12, 1, 1, 5, 5, 5]],
  ])('matches the direct recurrence over %s', (_, sizes) => {
    // The last case includes a chance of exactly 1 and one close to it, where a faster method
    // could divide by almost nothing.
    expect(chanceRange(sizes)).toEqual(directRange(sizes));
  });
});
