import { useLayoutEffect, useState, type RefObject } from 'react';

/** Whether the element, with `margin` pixels to spare, is no taller than the window. */
export function useFitsWindow(ref: RefObject<HTMLElement | null>, margin: number): boolean {
  const [fits, setFits] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setFits(element.offsetHeight + margin <= window.innerHeight);
    measure();
    // Content (a selection, a late image, the reading size) and the window both change it.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [ref, margin]);
  return fits;
}
