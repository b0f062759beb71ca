import type { OpenedPdf } from './pdfParser';

/** The open book's PDF for drawing its pages, loading pdf.js first if need be. */
export function openPdfDocument(bytes: Uint8Array): OpenedPdf {
  let opened: OpenedPdf | undefined;
  let released = false;
  // The parser's code comes with the first original page shown, off the books screen's first load.
  const document = import('./pdfParser').then(async ({ loadPdfjs, openPdf, programPdfPlace }) => {
    const pdfjs = await loadPdfjs();
    if (released) throw new Error('The PDF was closed.');
    // pdf.js hands its input to the worker and detaches it; the book keeps its own bytes.
    opened = openPdf(pdfjs.getDocument, bytes.slice(), programPdfPlace);
    return opened.document;
  });
  return {
    document,
    async release() {
      released = true;
      await opened?.release();
    },
  };
}
