// pdf.js as Node runs it in the unit tests: the legacy build, with its worker in-process.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { parserOf, type PdfDocument, type PdfParser } from '../pdf/pdfParser';

// A filesystem path with its trailing slash, as pdf.js wants it in Node.
const here = decodeURIComponent(new URL(import.meta.url).pathname);
const standardFontDataUrl = `${here.slice(0, here.lastIndexOf('/src/books/'))}/node_modules/pdfjs-dist/standard_fonts/`;

export const nodeParser: PdfParser = parserOf(getDocument as never, { standardFontDataUrl });
export const loadNodeParser = () => Promise.resolve(nodeParser);

/** The real parser, counting the documents it opens and releases. */
export function countingParser() {
  const count = { opened: 0, released: 0 };
  const parser: PdfParser = {
    async open(bytes) {
      const doc = await nodeParser.open(bytes);
      count.opened += 1;
      return {
        ...doc,
        numPages: doc.numPages,
        getPageLabels: () => doc.getPageLabels(),
        getMetadata: () => doc.getMetadata(),
        getPage: (n) => doc.getPage(n),
        getOutline: () => doc.getOutline(),
        getDestination: (name) => doc.getDestination(name),
        getPageIndex: (ref) => doc.getPageIndex(ref),
        destroy: () => {
          count.released += 1;
          return doc.destroy();
        },
      } satisfies PdfDocument;
    },
  };
  return { count, options: { loadParser: () => Promise.resolve(parser) } };
}
