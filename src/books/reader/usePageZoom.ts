import { useEffect, useState } from 'react';
import { keyBelongsElsewhere } from '../../frame/platform/keyTargets';
import { fitZoom, zoomKeyAction, zoomedBy, type ZoomAction } from './pageZoom';

/**
 * The original page's zoom, kept across page turns, and its keys while `active`: "+" or "=",
 * "-" and "0" without Ctrl, Alt or Meta (Shift makes "+" on many layouts), unless a text field
 * or a dialog has the keys.
 */
export function usePageZoom(active: boolean) {
  const [zoom, setZoom] = useState(fitZoom);
  const zoomBy = (action: ZoomAction) => setZoom((current) => zoomedBy(current, action));

  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const action = zoomKeyAction(event.key);
      if (!action || event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey)
        return;
      if (keyBelongsElsewhere(event.target)) return;
      event.preventDefault();
      setZoom((current) => zoomedBy(current, action));
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);

  return { zoom, zoomBy };
}
