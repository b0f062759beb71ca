// pdf.js as Node runs it in the unit tests: the legacy build, with its worker in-process.
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { parserOf, type PdfParser } from '../pdf/pdfParser';

// A filesystem path with its trailing slash, as pdf.js wants it in Node.
const here = decodeURIComponent(new URL(import.meta.url).pathname);
const standardFontDataUrl = `${here.slice(0, here.lastIndexOf('/src/books/'))}/node_modules/pdfjs-dist/standard_fonts/`;

export const nodeParser: PdfParser = parserOf(getDocument as never, { standardFontDataUrl });
export const loadNodeParser = () => Promise.resolve(nodeParser);
