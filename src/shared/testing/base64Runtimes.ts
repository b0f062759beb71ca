// The two ways the program decodes Base64: the runtime's own decoder, or its fallback where the
// runtime has none. Tests run a case under each and put the runtime back afterwards.

declare const Buffer: {
  from(bytes: Uint8Array): { toString(encoding: 'base64'): string };
  from(text: string, encoding: 'base64'): Uint8Array;
};

const prototype = Uint8Array.prototype as { toBase64?: unknown };
const constructor = Uint8Array as { fromBase64?: unknown };
const runtime = { toBase64: prototype.toBase64, fromBase64: constructor.fromBase64 };

export const nodeBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
export const nodeBytes = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

export function withoutRuntimeBase64() {
  delete prototype.toBase64;
  delete constructor.fromBase64;
}

/**
 * A runtime decoder as strict as the standard's, refusing anything outside the alphabet, so a
 * case passes only if the program hands it the text without its white space.
 */
export function withStrictRuntimeBase64() {
  constructor.fromBase64 = (text: string) => {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) {
      throw new SyntaxError('The runtime refused the text.');
    }
    return nodeBytes(text);
  };
}

export const base64Runtimes = [
  ['the runtime decoder', withStrictRuntimeBase64],
  ['the fallback decoder', withoutRuntimeBase64],
] as const;

export function restoreRuntimeBase64() {
  if (runtime.toBase64) prototype.toBase64 = runtime.toBase64;
  else delete prototype.toBase64;
  if (runtime.fromBase64) constructor.fromBase64 = runtime.fromBase64;
  else delete constructor.fromBase64;
}
