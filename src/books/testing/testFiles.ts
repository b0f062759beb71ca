import type { BookFile } from '../import/importBookFile';

/** A chosen file over the given content; `reads` counts how often the content was read. */
export function testFile(name: string, content: string | Uint8Array, size?: number) {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  const file = {
    name,
    size: size ?? bytes.length,
    reads: 0,
    text() {
      file.reads += 1;
      return Promise.resolve(new TextDecoder().decode(bytes));
    },
    arrayBuffer() {
      file.reads += 1;
      return Promise.resolve(bytes.slice().buffer);
    },
  };
  return file satisfies BookFile;
}

/** The bytes of a file that Vite inlined as a data address. */
export function bytesOfDataUrl(dataUrl: string): Uint8Array {
  return Uint8Array.from(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)), (c) => c.charCodeAt(0));
}
