import { useCallback, useRef, useState } from 'react';

/**
 * State whose newest value can be read before React draws it: a second key press or click in the
 * same task reads `latest.current`, which already holds the first one's value, where the rendered
 * state would still hold the value before it.
 */
export function useLatestState<T>(
  initial: T,
): [shown: T, set: (next: T) => void, latest: { readonly current: T }] {
  const [shown, setShown] = useState(initial);
  const latest = useRef(initial);
  const set = useCallback((next: T) => {
    latest.current = next;
    setShown(next);
  }, []);
  return [shown, set, latest];
}
