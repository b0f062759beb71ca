/*
 * Checks that the codec's own Base64 path and the runtime's built-in one are both reached when
 * they should be, and that the fallback decoder refuses malformed text. The codec looks up
 * toBase64 and fromBase64 at each call, so a test picks the path by deleting or replacing those
 * two properties. Buffer gives the expected text independently of the code under test. The
 * properties are global, so their first values are saved as the file loads and put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';

declare const Buffer: {
  from(bytes: Uint8Array): { toString(encoding: 'base64'): string };
  from(text: string, encoding: 'base64'): Uint8Array;
};

/**
 * 37 shares no factor with 256, so the pattern runs through all 256 byte values before it repeats;
 * size 3 gives 11, 48 and 85.
 */
const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 37 + 11) % 256);
const reference = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

// Sizes around the encoder's 24,576-byte and the decoder's 32,768-character chunks.
const sizes = [0, 1, 2, 3, 24_575, 24_576, 24_577, 24_578, 49_152, 70_001];

const prototype = Uint8Array.prototype as { toBase64?: unknown };
const constructor = Uint8Array as { fromBase64?: unknown };
const native = { toBase64: prototype.toBase64, fromBase64: constructor.fromBase64 };

function withoutNative() {
  delete prototype.toBase64;
  delete constructor.fromBase64;
}

afterEach(() => {
  if (native.toBase64) prototype.toBase64 = native.toBase64;
  else delete prototype.toBase64;
  if (native.fromBase64) constructor.fromBase64 = native.fromBase64;
  else delete constructor.fromBase64;
});

it.each(sizes)(
  'encodes and decodes %i bytes as standard Base64 without a runtime codec',
  (size) => {
    withoutNative();
    const bytes = bytesOf(size);
    const text = encodeBase64(bytes);
    expect(text).toBe(reference(bytes));
    expect(decodeBase64(text)).toEqual(bytes);
  },
);

it("uses the runtime's codec where it has one, strict about the last chunk", () => {
  const calls: unknown[] = [];
  prototype.toBase64 = function (this: Uint8Array) {
    calls.push('encode');
    return reference(this);
  };
  constructor.fromBase64 = (text: string, options: unknown) => {
    calls.push(options);
    return new Uint8Array(Buffer.from(text, 'base64'));
  };
  const bytes = bytesOf(5);
  expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  // The options are recorded as received, so a call that dropped the strict setting would fail
  // here even though the bytes still match.
  expect(calls).toEqual(['encode', { lastChunkHandling: 'strict' }]);
});

describe('the fallback decoder', () => {
  it.each([
    ['a length that is not a multiple of 4', 'QUJD' + 'QQ'],
    ['a character outside the alphabet', 'QU-D'],
    ['a URL-safe character', 'QU_D'],
    ['padding inside the text', 'QQ==QUJD'],
    ['too much padding', 'Q==='],
    ['left-over bits under the padding', 'QR=='],
    ['a line break', 'QUJD\nQUJD'],
  ])('refuses %s with its own message', (_, text) => {
    withoutNative();
    expect(() => decodeBase64(text)).toThrow('The text is not valid Base64.');
  });

  it('refuses padding at the end of an inner chunk', () => {
    withoutNative();
    // 8191 groups of four and "QQ==" make 32,768 characters, exactly one decoder chunk. The
    // padding therefore ends the first chunk, which atob alone would accept, and "QUJD" falls into
    // the second.
    const inner = 'QUJD'.repeat(8191) + 'QQ==';
    expect(() => decodeBase64(inner + 'QUJD')).toThrow('The text is not valid Base64.');
  });

  it('accepts one and two padding characters', () => {
    withoutNative();
    expect(decodeBase64('QUI=')).toEqual(Uint8Array.from([65, 66]));
    expect(decodeBase64('QQ==')).toEqual(Uint8Array.from([65]));
  });
});
