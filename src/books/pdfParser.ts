import type { getDocument as pdfjsGetDocument, PDFDocumentProxy } from 'pdfjs-dist';

/** What the import needs of an open PDF document. */
export type PdfDocument = Pick<
  PDFDocumentProxy,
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

type GetDocument = typeof pdfjsGetDocument;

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

let programParser: Promise<PdfParser> | undefined;

/** The program's own pdf.js build with its worker file, loaded on first use only. */
export function loadProgramParser(): Promise<PdfParser> {
  programParser ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return parserOf(pdfjs.getDocument);
    },
    (failure: unknown) => {
      // A chunk that failed to arrive (offline, during an update) may arrive next time.
      programParser = undefined;
      throw failure;
    },
  );
  return programParser;
}
