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

/** Opens documents with eval off and only errors reported; the loading task is freed on failure. */
export function parserOf(
  getDocument: GetDocument,
  options: Omit<Parameters<GetDocument>[0] & object, 'data'> = {},
): PdfParser {
  return {
    async open(bytes) {
      const task = getDocument({ ...options, data: bytes, isEvalSupported: false, verbosity: 0 });
      try {
        return await task.promise;
      } catch (failure) {
        await task.destroy();
        throw failure;
      }
    },
  };
}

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
  parserOf((await loadPdfjs()).getDocument);
