/*
 * Checks the Base64 codec both with a runtime codec and without one, by changing `toBase64` and
 * `fromBase64` on the global `Uint8Array`. The codec looks these up at every call, so each case
 * puts them in place before it encodes or decodes, and a hook restores the runtime's own
 * afterwards. Expected texts come from Node's `Buffer`, so an error shared by encoder and decoder
 * cannot cancel itself out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';
import {
  base64Runtimes,
  nodeBase64,
  nodeBytes,
  restoreRuntimeBase64,
  withoutRuntimeBase64,
} from './testing/base64Runtimes';

/**
 * Starts 11, 48, 85; as 37 is odd, all 256 byte values appear before the pattern repeats.
 */
const bytesOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 37 + 11) % 256);
const reference = nodeBase64;

// Sizes around the encoder's 24,576-byte and the decoder's 32,768-character chunks.
const sizes = [0, 1, 2, 3, 24_575, 24_576, 24_577, 24_578, 49_152, 70_001];

const prototype = Uint8Array.prototype as { toBase64?: unknown };
const constructor = Uint8Array as { fromBase64?: unknown };
const withoutNative = withoutRuntimeBase64;

// The changes are global, so without this a removed or replaced codec would carry over into the
// next case.
afterEach(restoreRuntimeBase64);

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
    return nodeBytes(text);
  };
  const bytes = bytesOf(5);
  // The five bytes encode to eight characters without white space, so the decoder's clean-up
  // leaves them unchanged.
  expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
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
  ])('refuses %s with its own message', (_, text) => {
    withoutNative();
    expect(() => decodeBase64(text)).toThrow('The text is not valid Base64.');
  });

  it('refuses padding at the end of an inner chunk', () => {
    withoutNative();
    // 8,191 × 4 + 4 = 32,768 characters, exactly one decoder chunk. The padding thus ends a chunk
    // that is not the last, while the whole length is still a multiple of 4 and passes the length
    // check.
    const inner = 'QUJD'.repeat(8191) + 'QQ==';
    expect(() => decodeBase64(inner + 'QUJD')).toThrow('The text is not valid Base64.');
  });

  it('accepts one and two padding characters', () => {
    withoutNative();
    expect(decodeBase64('QUI=')).toEqual(Uint8Array.from([65, 66]));
    expect(decodeBase64('QQ==')).toEqual(Uint8Array.from([65]));
  });
});

describe.each(base64Runtimes)('white space with %s', (_, setUp) => {
  const bytes = bytesOf(300);
  const text = reference(bytes);
  const lines = (width: number, end: string) =>
    text.match(new RegExp(`.{1,${width}}`, 'g'))!.join(end);

  it.each([
    ['76-column lines', lines(76, '\n')],
    ['76-column lines ending in CR LF', lines(76, '\r\n') + '\r\n'],
    ['spaces, tabs and form feeds', ` ${lines(4, ' ')}\t${'\f'}`],
  ])('decodes %s as the bytes without them', (_, spaced) => {
    setUp();
    expect(decodeBase64(spaced)).toEqual(bytes);
  });

  it.each([
    ['a vertical tab', `${text.slice(0, 8)}\v${text.slice(8)}`],
    ['a no-break space', `${text.slice(0, 8)}\u00a0${text.slice(8)}`],
  ])('still refuses %s, which is not ASCII white space', (_, spaced) => {
    setUp();
    // No message is given, because the two decoders refuse with different ones.
    expect(() => decodeBase64(spaced)).toThrow();
  });
});
