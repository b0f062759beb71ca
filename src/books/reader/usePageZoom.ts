import { useEffect, useState } from 'react';
import { fitZoom, zoomKeyAction, zoomedBy, type ZoomAction } from './pageZoom';

/** Fields that take typed characters, where "+", "-" and "0" are text. */
function takesText(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.closest('textarea, select')) return true;
  return (
    target instanceof HTMLInputElement &&
    !['checkbox', 'radio', 'button', 'submit', 'reset'].includes(target.type)
  );
}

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
      if (takesText(event.target) || document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      setZoom((current) => zoomedBy(current, action));
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);

  return { zoom, zoomBy };
}
