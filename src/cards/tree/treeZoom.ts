/** Zoom in per cent of the viewport's width, in steps of 25. */
export const minZoom = 75;
export const maxZoom = 175;
export const resetZoom = 100;
const step = 25;

export function zoomIn(zoom: number): number {
  return Math.min(maxZoom, zoom + step);
}

export function zoomOut(zoom: number): number {
  return Math.max(minZoom, zoom - step);
}
