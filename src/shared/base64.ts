// The program's one standard Base64 codec (RFC 4648 alphabet, "=" padding, no line breaks). The
// decoder takes ASCII white space as the runtime's own decoder does, removed before either runs,
// so a text is accepted or refused alike wherever the program runs.

interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
interface NativeBase64Constructor {
  fromBase64?: (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;
}

// A multiple of 3, so every chunk encodes without padding and the pieces join cleanly.
const encodeChunkBytes = 3 * 8192;
// A multiple of 4, so every chunk decodes on its own.
const decodeChunkChars = 4 * 8192;
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const invalidMessage = 'The text is not valid Base64.';
const asciiWhiteSpace = /[\t\n\f\r ]+/g;

export function encodeBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native) return native.call(bytes);
  const pieces: string[] = [];
  for (let start = 0; start < bytes.length; start += encodeChunkBytes) {
    pieces.push(btoa(String.fromCharCode(...bytes.subarray(start, start + encodeChunkBytes))));
  }
  return pieces.join('');
}

/** Fails with the decoder's own message when the text is not standard, padded Base64. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(asciiWhiteSpace, '');
  const native = (Uint8Array as NativeBase64Constructor).fromBase64;
  if (native) return native(compact, { lastChunkHandling: 'strict' });
  return decodeInChunks(compact);
}

const sextets = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i += 1) sextets[alphabet.charCodeAt(i)] = i;

function decodeInChunks(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new SyntaxError(invalidMessage);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let start = 0; start < text.length; start += decodeChunkChars) {
    const chunk = text.slice(start, start + decodeChunkChars);
    const isLast = start + decodeChunkChars >= text.length;
    // Padding belongs to the very end only.
    if (!isLast && chunk.includes('=')) throw new SyntaxError(invalidMessage);
    at = decodeChunk(chunk, out, at, isLast ? padding : 0);
  }
  return out;
}

function decodeChunk(chunk: string, out: Uint8Array, at: number, padding: number): number {
  const dataLength = chunk.length - padding;
  for (let i = 0; i < dataLength; i += 1) {
    const code = chunk.charCodeAt(i);
    if (code > 127 || sextets[code] === -1) throw new SyntaxError(invalidMessage);
  }
  const bytes = atob(chunk);
  // Strict: the bits that padding leaves over must be zero, so one text has one byte sequence.
  const last = sextets[chunk.charCodeAt(dataLength - 1)] ?? 0;
  if ((padding === 1 && (last & 0b11) !== 0) || (padding === 2 && (last & 0b1111) !== 0)) {
    throw new SyntaxError(invalidMessage);
  }
  for (let i = 0; i < bytes.length; i += 1) out[at + i] = bytes.charCodeAt(i);
  return at + bytes.length;
}
