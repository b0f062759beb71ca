/*
 * Pins the exact arithmetic of the two draw functions by feeding them scripted raw values in place
 * of random ones. A script holds just the values a draw should consume and throws when asked for
 * another, so an unexpected redraw fails the test. One test alone uses the secure default source,
 * and it checks only which results occur.
 */
import { describe, expect, it } from 'vitest';
import { fairIndex, fairShuffle, type RandomSource } from './fairDraw';

/** Answers the given raw values in turn and fails when asked for more. */
function scripted(values: number[]): RandomSource & { calls: () => number } {
  let next = 0;
  const source = () => {
    const value = values[next];
    if (value === undefined) throw new Error('random source exhausted');
    next += 1;
    return value;
  };
  return Object.assign(source, { calls: () => next });
}

describe('fairIndex', () => {
  // 2^32 mod 78 is 22, so the limit is 4294967296 − 22 = 4294967274. The raw value 4294967273 is
  // kept and gives 77, while 4294967274 and everything above it are drawn again.
  it.each([
    ['the highest kept value', [4294967273], 4294967273 % 78, 1],
    ['the lowest discarded value, then 0', [4294967274, 0], 0, 2],
    ['the top value, then a kept one', [4294967295, 4294967274, 157], 157 % 78, 3],
    ['a value just above 78', [79], 1, 1],
  ])('of 78 with %s', (_, raw, expected, calls) => {
    const source = scripted(raw);
    expect(fairIndex(78, source)).toBe(expected);
    expect(source.calls()).toBe(calls);
  });

  it('of 1 always answers 0, even for the top raw value', () => {
    expect(fairIndex(1, scripted([4294967295]))).toBe(0);
    expect(fairIndex(1, scripted([12345]))).toBe(0);
  });

  // 2^32 mod 64 is 0, so the limit is 2^32 itself and even the top raw value is kept: 4294967295 %
  // 64 = 63.
  it('of a power of two never discards', () => {
    expect(fairIndex(64, scripted([4294967295]))).toBe(63);
  });

  it.each([0, -1, 2.5, Number.NaN, Number.POSITIVE_INFINITY])('of %s fails', (n) => {
    expect(() => fairIndex(n, scripted([0]))).toThrow('No cards available');
  });

  // For n = 2^32 + 1 the remainder of 2^32 is 2^32 itself, which would put the limit at 0 and
  // reject every value for ever. At exactly 2^32 each raw value is its own answer.
  it('refuses a count no 32-bit value can cover instead of looping', () => {
    expect(() => fairIndex(4294967297, scripted([0]))).toThrow(RangeError);
    expect(fairIndex(4294967296, scripted([4294967295]))).toBe(4294967295);
  });

  it('draws from the secure source by default, within range', () => {
    const seen = new Set<number>();
    // With 400 draws the chance of missing one of three results is negligible, so the test is
    // stable although it is random.
    for (let i = 0; i < 400; i += 1) seen.add(fairIndex(3));
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });
});

describe('fairShuffle', () => {
  it('swaps each position from the last down to 1 with fairIndex of i + 1', () => {
    // i = 3: 5 % 4 = 1; i = 2: 2 % 3 = 2; i = 1: 1 % 2 = 1.
    expect(fairShuffle(['a', 'b', 'c', 'd'], scripted([5, 2, 1]))).toEqual(['a', 'd', 'c', 'b']);
  });

  it('reaches every order of four exactly once over all 4 × 3 × 2 draws', () => {
    const orders = new Set<string>();
    for (let a = 0; a < 4; a += 1) {
      for (let b = 0; b < 3; b += 1) {
        for (let c = 0; c < 2; c += 1) {
          // Each scripted value is already below its modulus (4, 3, 2) and is used unchanged. The
          // 24 scripts must give 24 different orders, so none can occur twice.
          orders.add(fairShuffle(['a', 'b', 'c', 'd'], scripted([a, b, c])).join(''));
        }
      }
    }
    expect(orders.size).toBe(24);
  });

  it('returns a copy and leaves the list alone', () => {
    const list = [1, 2, 3];
    // i = 2 swaps with 0 and gives [3, 2, 1]; i = 1 swaps with 0 and gives [2, 3, 1].
    const shuffled = fairShuffle(list, scripted([0, 0]));
    expect(shuffled).toEqual([2, 3, 1]);
    expect(list).toEqual([1, 2, 3]);
  });

  // The empty script throws on its first call, so passing proves that lists of zero or one entry
  // never reach the source.
  it.each([[[]], [['only']]])('draws nothing for %j', (list) => {
    expect(fairShuffle(list, scripted([]))).toEqual(list);
  });
});
