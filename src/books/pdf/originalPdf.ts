import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { loadPdfjs } from './pdfParser';

// Where the build puts pdf.js's JPEG 2000 decoder (vite.config.ts).
const pdfImageDecoderFolder = '/pdfjs/';

export interface OpenedPdf {
  document: Promise<PDFDocumentProxy>;
  /** Frees the parsed document and its worker side; safe to call at any time, more than once. */
  release(): void;
}

export function openPdfDocument(bytes: Uint8Array): OpenedPdf {
  let task: PDFDocumentLoadingTask | undefined;
  let released = false;
  const document = loadPdfjs().then((pdfjs) => {
    if (released) throw new Error('The PDF was closed.');
    // pdf.js hands its input to the worker and detaches it; the book keeps its own bytes.
    task = pdfjs.getDocument({
      data: bytes.slice(),
      isEvalSupported: false,
      // JavaScript decoders instead of WebAssembly; JPEG 2000's is a file of the program.
      useWasm: false,
      wasmUrl: pdfImageDecoderFolder,
    });
    return task.promise;
  });
  return {
    document,
    release() {
      released = true;
      void task?.destroy();
    },
  };
}
