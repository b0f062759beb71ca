import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `onHide` when the page stops being seen: hidden behind another tab or app, or being left or
 * closed. A page may never run again after either, so work kept for later must be handed on here.
 */
export function usePageHide(onHide: () => void): void {
  const hide = useEffectEvent(onHide);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hide();
    };
    const onPageHide = () => hide();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }, []);
}
