import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

const initialFocusSelector = 'button, input, select, a[href]';

const focusSetSelector = [
  'button:not([disabled])',
  'input:not([disabled])',
  'select',
  'textarea',
  'a[href]',
  "[tabindex]:not([tabindex^='-'])",
].join(', ');

function focusSet(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(focusSetSelector));
}

/**
 * Keeps the keyboard inside `panelRef` while mounted: focus starts on the panel's first control,
 * Tab wraps, Escape calls the latest `onClose`, and the page behind does not scroll. On unmount the
 * page's scroll setting and the previously focused element are given back.
 */
export function useFocusTrap(panelRef: RefObject<HTMLElement | null>, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  // Taken while rendering, before any content of the panel can move the focus on mount.
  const [opener] = useState(() => document.activeElement);

  // Before the panel is painted: a key pressed as soon as it shows (Escape) must find it trapped.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    panel.querySelector<HTMLElement>(initialFocusSelector)?.focus();

    const bodyStyle = document.body.style;
    const previousOverflow = bodyStyle.overflow;
    bodyStyle.overflow = 'hidden';

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        onCloseRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusSet(panel);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) return;
      const target = event.shiftKey ? last : first;
      if (document.activeElement === (event.shiftKey ? first : last)) {
        event.preventDefault();
        target.focus();
      }
    };
    window.addEventListener('keydown', onKeyDown);

    return () => {
      bodyStyle.overflow = previousOverflow;
      window.removeEventListener('keydown', onKeyDown);
      if (opener instanceof HTMLElement) opener.focus();
    };
  }, [panelRef, opener]);
}
