import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Before measuring (and in the page written at build time) charts are drawn this wide. */
const unmeasuredWidth = 640;

/**
 * The width a chart's box has on screen: charts draw in on-screen pixels, so their labels keep
 * one size from a phone to a wide window instead of scaling with the picture.
 */
export function useChartWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const box = useRef<T>(null);
  const [width, setWidth] = useState(unmeasuredWidth);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const measured = Math.floor(element.getBoundingClientRect().width);
      if (measured > 0) setWidth(measured);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}
