import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha256Hex';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    // Its first byte is 0x03: a dropped leading zero would show here.
    ['p7', '03fbd36c05856bca596b0bcb4466f4f30f0119a41be2b9fcebfa71d68178b116'],
  ])('digests %j', async (text, hex) => {
    expect(await sha256Hex(new TextEncoder().encode(text))).toBe(hex);
  });
});
