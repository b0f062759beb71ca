import { useEffect, useState } from 'react';

/**
 * How many of `total` rows to draw: one batch at once, then one more each frame, so that no
 * single drawing grows with the number of rows. A new `list` starts again from one batch.
 */
export function useGrowingCount(total: number, list: unknown, batch: number): number {
  const [drawn, setDrawn] = useState({ list, count: batch });
  let { count } = drawn;
  if (drawn.list !== list) {
    count = batch;
    setDrawn({ list, count });
  }
  // Keyed on the state itself: a new list landing with a frame's growth leaves the count where
  // it was, and the next frame must still be asked for.
  useEffect(() => {
    if (drawn.count >= total) return;
    const frame = requestAnimationFrame(() =>
      setDrawn((held) => ({ list: held.list, count: held.count + batch })),
    );
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, batch]);
  return Math.min(count, total);
}
