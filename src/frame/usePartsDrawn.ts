import { startTransition, useEffect, useState } from 'react';
import { useDrawnForHtml } from './useDrawnForHtml';

/**
 * How many of a screen's heavy parts to draw, 0 to `parts`. On a move to the screen its heading
 * and frame paint alone, and each part follows a frame after the one before, in a transition; the
 * built HTML and its hydration hold every part.
 */
export function usePartsDrawn(parts: number): number {
  const drawnForHtml = useDrawnForHtml();
  const [drawn, setDrawn] = useState(drawnForHtml ? parts : 0);
  useEffect(() => {
    if (drawn >= parts) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(drawn + 1)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, parts]);
  return drawn;
}
