import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { PdfState } from '../pdf/usePdfDocument';
import { failureMessage } from '../../shared/failureMessage';
import './originalPage.css';

const pageNotDrawnMessage = 'This page could not be drawn.';

interface OriginalPageProps {
  pdf: PdfState | undefined;
  page: number;
}

/** One page of the book's PDF drawn by pdf.js; made anew for every page. */
export function OriginalPage({ pdf, page }: OriginalPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [failure, setFailure] = useState('');
  const document = pdf?.status === 'open' ? pdf.document : undefined;
  const box = useBoxSize(canvas);

  useEffect(() => {
    const target = canvas.current;
    if (!document || !target || !box) return;
    const drawing = drawPage(document, page, target);
    drawing.done.then(
      () => setDrawn(true),
      (reason: unknown) => {
        if (!drawing.cancelled()) setFailure(failureMessage(reason, pageNotDrawnMessage));
      },
    );
    return drawing.cancel;
  }, [document, page, box]);

  const message = pdf?.status === 'failed' ? pdf.message : failure;
  const title = `Original PDF page ${page}`;
  return (
    <figure className="original-page">
      <canvas
        ref={canvas}
        className="original-page-canvas"
        title={title}
        role="img"
        aria-label={title}
        aria-busy={!drawn && !message}
      />
      {message && <figcaption className="book-fine-print">{message}</figcaption>}
    </figure>
  );
}

/** The element's size in CSS pixels as "width×height", following it when it is resized. */
function useBoxSize(element: RefObject<HTMLElement | null>): string | undefined {
  const [size, setSize] = useState<string>();
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new ResizeObserver(() =>
      setSize(`${target.clientWidth}×${target.clientHeight}`),
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** Fits the page inside the canvas's box on a white ground, sharp at the screen's pixel ratio. */
function drawPage(document: PDFDocumentProxy, pageNumber: number, target: HTMLCanvasElement) {
  let cancelled = false;
  let cancelRender: (() => void) | undefined;
  const done = document.getPage(pageNumber).then(async (page) => {
    if (cancelled) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(target.clientWidth * ratio));
    const height = Math.max(1, Math.round(target.clientHeight * ratio));
    const natural = page.getViewport({ scale: 1 });
    const scale = Math.min(width / natural.width, height / natural.height);
    const viewport = page.getViewport({ scale });
    target.width = width;
    target.height = height;
    const context = target.getContext('2d');
    if (!context) throw new Error('This page could not be drawn.');
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    const offsetX = (width - viewport.width) / 2;
    const offsetY = (height - viewport.height) / 2;
    const task = page.render({
      canvas: target,
      canvasContext: context,
      viewport,
      transform: [1, 0, 0, 1, offsetX, offsetY],
    });
    cancelRender = () => task.cancel();
    try {
      await task.promise;
    } finally {
      page.cleanup();
    }
  });
  return {
    done,
    cancelled: () => cancelled,
    cancel: () => {
      cancelled = true;
      cancelRender?.();
    },
  };
}
