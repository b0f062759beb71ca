/** One unsigned 32-bit value per call. */
export type RandomSource = () => number;

const twoTo32 = 4294967296;

export const secureUint32: RandomSource = () =>
  globalThis.crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;

/** A uniform whole number from 0 to n − 1: every random choice of the program goes through here. */
export function fairIndex(n: number, random: RandomSource = secureUint32): number {
  if (!Number.isInteger(n) || n < 1) throw new Error('No cards available');
  // Above 2^32 no 32-bit value could ever fall below the limit.
  if (n > twoTo32) throw new RangeError('A fair draw takes at most 4294967296 choices.');
  // The top (2^32 mod n) values would favour the low results, so they are drawn again.
  const limit = twoTo32 - (twoTo32 % n);
  let value = random();
  while (value >= limit) value = random();
  return value % n;
}

/** A shuffled copy (Fisher–Yates, from the last position down to 1). */
export function fairShuffle<T>(list: readonly T[], random: RandomSource = secureUint32): T[] {
  const shuffled = [...list];
  for (let i = shuffled.length - 1; i >= 1; i -= 1) {
    const j = fairIndex(i + 1, random);
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled;
}
