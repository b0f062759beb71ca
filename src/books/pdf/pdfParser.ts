import type * as pdfjsModule from 'pdfjs-dist';
import { isThreadFailure } from './pdfThreadFailure';

/** What the import needs of an open PDF document. */
export type PdfDocument = Pick<
  pdfjsModule.PDFDocumentProxy,
  | 'numPages'
  | 'getPageLabels'
  | 'getMetadata'
  | 'getPage'
  | 'getOutline'
  | 'getDestination'
  | 'getPageIndex'
  | 'destroy'
>;

export interface PdfParser {
  /**
   * Opens a document from bytes the parser may keep (it transfers them to its worker); fails with
   * the parser's own message. `onBroken` hears of a parser thread that failed and will not answer.
   */
  open(bytes: Uint8Array, onBroken?: () => void): Promise<PdfDocument>;
}

type GetDocument = typeof pdfjsModule.getDocument;
/** What differs between where pdf.js runs: the browser build, or Node in the unit tests. */
type PlaceOptions = { standardFontDataUrl?: string; wasmUrl?: string };

export interface OpenedPdf {
  document: Promise<pdfjsModule.PDFDocumentProxy>;
  /** Frees the parsed document and its worker side; safe to call at any time, more than once. */
  release(): Promise<void>;
}

const parseOptions = { isEvalSupported: false, useWasm: false, verbosity: 0 } as const;

/**
 * The one way the program opens a PDF: eval off, JavaScript decoders instead of WebAssembly (so
 * the content policy needs no 'wasm-unsafe-eval'), only errors reported. pdf.js may detach
 * `bytes`. A document that fails to open frees its loading task. A `worker` given stays the
 * caller's to end.
 */
export function openPdf(
  getDocument: GetDocument,
  bytes: Uint8Array,
  where: PlaceOptions,
  worker?: pdfjsModule.PDFWorker,
): OpenedPdf {
  const task = getDocument({ ...where, ...parseOptions, data: bytes, worker });
  const document = task.promise.catch(async (failure: unknown) => {
    await task.destroy();
    throw failure;
  });
  return { document, release: () => task.destroy().catch(() => undefined) };
}

export function parserOf(getDocument: GetDocument, where: PlaceOptions = {}): PdfParser {
  return { open: (bytes) => openPdf(getDocument, bytes, where).document };
}

// Where the build puts pdf.js's JPEG 2000 decoder, a file of the program (vite.config.ts).
export const programPdfPlace: PlaceOptions = { wasmUrl: '/pdfjs/' };

type Pdfjs = typeof pdfjsModule;

let programPdfjs: Promise<Pdfjs> | undefined;

/**
 * The program's own pdf.js build with its worker file set, loaded on first use only, so it never
 * weighs on the first screen.
 */
export function loadPdfjs(): Promise<Pdfjs> {
  programPdfjs ??= Promise.all([
    import('pdfjs-dist'),
    import('./pdfThread.worker.ts?worker&url'),
  ]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (failure: unknown) => {
      // A chunk that failed to arrive (offline, during an update) may arrive next time.
      programPdfjs = undefined;
      throw failure;
    },
  );
  return programPdfjs;
}

/**
 * A parser thread for one document whose failure is heard: pdf.js stops listening to its threads'
 * errors once they start, and drops an answer one could not post.
 */
function watchedThread(pdfjs: Pdfjs, onBroken: () => void) {
  const thread = new Worker(pdfjs.GlobalWorkerOptions.workerSrc, { type: 'module' });
  const worker = pdfjs.PDFWorker.create({ port: thread, verbosity: 0 });
  const end = () => {
    worker.destroy();
    thread.terminate();
  };
  const broken = (event: Event) => {
    event.preventDefault();
    end();
    onBroken();
  };
  thread.addEventListener('error', broken);
  thread.addEventListener('messageerror', broken);
  thread.addEventListener('message', (event) => {
    if (isThreadFailure(event.data)) broken(event);
  });
  return { worker, end };
}

export const loadProgramParser = async (): Promise<PdfParser> => {
  const pdfjs = await loadPdfjs();
  // Without threads (Node), pdf.js parses on the calling thread, where a failure is its own.
  if (typeof Worker === 'undefined') return parserOf(pdfjs.getDocument, programPdfPlace);
  return {
    async open(bytes, onBroken = () => undefined) {
      const thread = watchedThread(pdfjs, onBroken);
      const opened = openPdf(pdfjs.getDocument, bytes, programPdfPlace, thread.worker);
      const end = () => opened.release().finally(thread.end);
      const doc = await opened.document.catch((failure: unknown) => {
        thread.end();
        throw failure;
      });
      // The thread is the program's, so the document's release ends it too.
      return {
        numPages: doc.numPages,
        getPageLabels: () => doc.getPageLabels(),
        getMetadata: () => doc.getMetadata(),
        getPage: (number) => doc.getPage(number),
        getOutline: () => doc.getOutline(),
        getDestination: (id) => doc.getDestination(id),
        getPageIndex: (ref) => doc.getPageIndex(ref),
        destroy: end,
      };
    },
  };
};
