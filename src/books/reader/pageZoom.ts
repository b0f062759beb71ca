// The original page's zoom, as a share of the width that fits the reading column: 1 fits it.

export const fitZoom = 1;
const zoomStep = 0.25;
const leastZoom = 0.5;
const mostZoom = 3;

export type ZoomAction = 'in' | 'out' | 'fit';

export function zoomedBy(zoom: number, action: ZoomAction): number {
  if (action === 'fit') return fitZoom;
  const next = action === 'in' ? zoom + zoomStep : zoom - zoomStep;
  return Math.min(mostZoom, Math.max(leastZoom, next));
}

/** Whether the action would change the zoom. */
export const canZoom = (zoom: number, action: ZoomAction) => zoomedBy(zoom, action) !== zoom;

export const zoomPercent = (zoom: number) => `${Math.round(zoom * 100)}%`;

/** "+" or "=" zoom in, "-" out, "0" fits the width; the key as a keyboard event names it. */
export function zoomKeyAction(key: string): ZoomAction | undefined {
  if (key === '+' || key === '=') return 'in';
  if (key === '-') return 'out';
  if (key === '0') return 'fit';
  return undefined;
}
