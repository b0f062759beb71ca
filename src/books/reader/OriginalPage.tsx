import { Minus, MoveHorizontal, Plus, type LucideIcon } from 'lucide-react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { PdfState } from '../pdf/usePdfDocument';
import { failureMessage } from '../../shared/failureMessage';
import { canZoom, zoomPercent, type ZoomAction } from './pageZoom';
import './originalPage.css';

const pageNotDrawnMessage = 'This page could not be drawn.';

// Android WebViews and some browsers give up on larger canvases and draw nothing; beyond this the
// page is drawn with fewer device pixels per CSS pixel instead.
const maxCanvasPixels = 16_777_216;

interface OriginalPageProps {
  pdf: PdfState | undefined;
  page: number;
  /** A share of the width that fits the view: 1 fits it. */
  zoom: number;
  onZoom(action: ZoomAction): void;
}

/** One page of the book's PDF drawn by pdf.js, in a view that scrolls; made anew for every page. */
export function OriginalPage({ pdf, page, zoom, onZoom }: OriginalPageProps) {
  const view = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawnFor, setDrawnFor] = useState('');
  const [failure, setFailure] = useState('');
  const document = pdf?.status === 'open' ? pdf.document : undefined;
  const viewWidth = useWidth(view);
  // A drawing waits for the one before it: pdf.js refuses two renders into one canvas.
  const lastDrawing = useRef<Promise<unknown>>(Promise.resolve());
  const drawing = `${viewWidth}×${zoom}`;

  useEffect(() => {
    const target = canvas.current;
    if (!document || !target || !viewWidth) return;
    const width = viewWidth * zoom;
    const started = drawPage(document, page, target, width, lastDrawing.current);
    lastDrawing.current = started.done.catch(() => undefined);
    started.done.then(
      () => !started.cancelled() && setDrawnFor(drawing),
      (reason: unknown) => {
        if (!started.cancelled()) setFailure(failureMessage(reason, pageNotDrawnMessage));
      },
    );
    return started.cancel;
  }, [document, page, viewWidth, zoom, drawing]);

  const message = pdf?.status === 'failed' ? pdf.message : failure;
  const title = `Original PDF page ${page}`;
  return (
    <figure className="original-page">
      <div className="original-page-zoom" role="group" aria-label="Page zoom">
        <ZoomButton action="out" zoom={zoom} onZoom={onZoom} label="Zoom out" Icon={Minus} />
        <output className="original-page-percent">{zoomPercent(zoom)}</output>
        <ZoomButton action="in" zoom={zoom} onZoom={onZoom} label="Zoom in" Icon={Plus} />
        <ZoomButton
          action="fit"
          zoom={zoom}
          onZoom={onZoom}
          label="Fit width"
          Icon={MoveHorizontal}
        />
      </div>
      {/* Focusable so that the keyboard can scroll a page larger than the view. */}
      <div ref={view} className="original-page-view" tabIndex={0} aria-label="Original page view">
        <canvas
          ref={canvas}
          className="original-page-canvas"
          title={title}
          role="img"
          aria-label={title}
          aria-busy={drawnFor !== drawing && !message}
        />
      </div>
      {message && <figcaption className="book-fine-print">{message}</figcaption>}
    </figure>
  );
}

interface ZoomButtonProps {
  action: ZoomAction;
  zoom: number;
  onZoom(action: ZoomAction): void;
  label: string;
  Icon: LucideIcon;
}

// At either end a button is marked unavailable rather than disabled, so it keeps the focus.
function ZoomButton({ action, zoom, onZoom, label, Icon }: ZoomButtonProps) {
  const available = canZoom(zoom, action);
  return (
    <button
      type="button"
      className="button"
      aria-disabled={!available}
      onClick={() => available && onZoom(action)}
    >
      <Icon size={16} aria-hidden="true" />
      {label}
    </button>
  );
}

/** The element's inner width in CSS pixels, following it when it is resized. */
function useWidth(element: RefObject<HTMLElement | null>): number | undefined {
  const [width, setWidth] = useState<number>();
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/**
 * Draws the page `width` CSS pixels wide on a white ground, sharp at the screen's pixel ratio,
 * once the drawing `before` it has settled.
 */
function drawPage(
  document: PDFDocumentProxy,
  pageNumber: number,
  target: HTMLCanvasElement,
  width: number,
  before: Promise<unknown>,
) {
  let cancelled = false;
  let cancelRender: (() => void) | undefined;
  const done = before
    .then(() => (cancelled ? undefined : document.getPage(pageNumber)))
    .then(async (page) => {
      if (!page || cancelled) return;
      const natural = page.getViewport({ scale: 1 });
      const height = (width * natural.height) / natural.width;
      const ratio = Math.min(
        window.devicePixelRatio || 1,
        Math.sqrt(maxCanvasPixels / (width * height)),
      );
      const viewport = page.getViewport({ scale: (width * ratio) / natural.width });
      // The style is set on the element, not written as an attribute the content policy refuses.
      target.style.width = `${width}px`;
      target.style.height = `${height}px`;
      target.width = Math.max(1, Math.round(viewport.width));
      target.height = Math.max(1, Math.round(viewport.height));
      const context = target.getContext('2d');
      if (!context) throw new Error(pageNotDrawnMessage);
      context.fillStyle = '#fff';
      context.fillRect(0, 0, target.width, target.height);
      const task = page.render({ canvas: target, canvasContext: context, viewport });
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
