import type * as PdfJsModule from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

type PdfJs = typeof PdfJsModule;

let loading: Promise<PdfJs> | undefined;

// Where the build puts pdf.js's JPEG 2000 decoder (vite.config.ts).
const pdfImageDecoderFolder = '/pdfjs/';

/** pdf.js and its worker, fetched on first use only; a failed fetch is tried again next time. */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

export interface OpenedPdf {
  document: Promise<PDFDocumentProxy>;
  /** Frees the parsed document and its worker side; safe to call at any time, more than once. */
  release(): void;
}

export function openPdfDocument(bytes: Uint8Array): OpenedPdf {
  let task: PDFDocumentLoadingTask | undefined;
  let released = false;
  const document = loadPdfJs().then((pdfjs) => {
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
