import type * as pdfjsModule from 'pdfjs-dist';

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
   * the parser's own message.
   */
  open(bytes: Uint8Array): Promise<PdfDocument>;
}

type GetDocument = typeof pdfjsModule.getDocument;
/** What differs between where pdf.js runs: the browser build, or Node in the unit tests. */
type PlaceOptions = { standardFontDataUrl?: string; wasmUrl?: string };

export interface OpenedPdf {
  document: Promise<pdfjsModule.PDFDocumentProxy>;
  /** Frees the parsed document and its worker side; safe to call at any time, more than once. */
  release(): void;
}

/**
 * The one way the program opens a PDF: eval off, JavaScript decoders instead of WebAssembly (so
 * the content policy needs no 'wasm-unsafe-eval'), only errors reported. pdf.js may detach
 * `bytes`. A document that fails to open frees its loading task.
 */
export function openPdf(
  getDocument: GetDocument,
  bytes: Uint8Array,
  where: PlaceOptions,
): OpenedPdf {
  const task = getDocument({
    ...where,
    data: bytes,
    isEvalSupported: false,
    useWasm: false,
    verbosity: 0,
  });
  const document = task.promise.catch(async (failure: unknown) => {
    await task.destroy();
    throw failure;
  });
  return { document, release: () => void task.destroy() };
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
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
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

export const loadProgramParser = async (): Promise<PdfParser> =>
  parserOf((await loadPdfjs()).getDocument, programPdfPlace);
