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
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() =>
      setDrawn((held) => ({ list: held.list, count: held.count + batch })),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, total, batch]);
  return Math.min(count, total);
}
