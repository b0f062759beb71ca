import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import { openPdfDocument } from './originalPdf';
import { failureMessage } from '../../shared/failureMessage';

const pdfUnreadableMessage = 'This PDF could not be read.';

export type PdfState =
  | { status: 'opening' }
  | { status: 'open'; document: PDFDocumentProxy }
  | { status: 'failed'; message: string };

interface Opened {
  bytes: Uint8Array;
  state: PdfState;
}

/**
 * The parsed PDF of the open book, made the first time it is `wanted` and kept while the same
 * bytes stay open; released when they change, go away, or the screen closes.
 */
export function usePdfDocument(
  bytes: Uint8Array | undefined,
  wanted: boolean,
): PdfState | undefined {
  const [startedFor, setStartedFor] = useState<Uint8Array>();
  const [opened, setOpened] = useState<Opened>();
  if (wanted && bytes && startedFor !== bytes) setStartedFor(bytes);
  const active = startedFor === bytes ? bytes : undefined;

  useEffect(() => {
    if (!active) return;
    const pdf = openPdfDocument(active);
    let current = true;
    pdf.document.then(
      (document) => current && setOpened({ bytes: active, state: { status: 'open', document } }),
      (failure: unknown) =>
        current &&
        setOpened({
          bytes: active,
          state: { status: 'failed', message: failureMessage(failure, pdfUnreadableMessage) },
        }),
    );
    return () => {
      current = false;
      void pdf.release();
    };
  }, [active]);

  if (!active) return undefined;
  return opened?.bytes === active ? opened.state : { status: 'opening' };
}
