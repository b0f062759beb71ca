/*
 * Checks the tick lists for axis maxima from zero to ten thousand, with the step limit left at its
 * default.
 */
import { describe, expect, it } from 'vitest';
import { axisTicks } from './chartScale';

describe('axisTicks', () => {
  it.each([
    [0, [0, 1]],
    [1, [0, 1]],
    [3, [0, 1, 2, 3]],
    [5, [0, 2, 4, 6]],
    [7.9, [0, 2, 4, 6, 8]],
    [9, [0, 5, 10]],
    [385, [0, 100, 200, 300, 400]],
    [10000, [0, 5000, 10000]],
  ])('reaches %s with %j', (max, ticks) => {
    expect(axisTicks(max)).toEqual(ticks);
  });
});
