import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Marks a control and the one that takes its place ("Save to Journal" and "Open saved reading")
 * with one name: when the focused one disappears, the focus moves to the other.
 */
const focusSlotAttribute = 'data-focus-slot';

const headingSelector = 'h1, h2, h3, h4, h5, h6';

function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** The last heading before the element in document order (or around it), if any. */
function headingBefore(root: HTMLElement, element: Element): HTMLElement | null {
  let found: HTMLElement | null = null;
  for (const heading of root.querySelectorAll<HTMLElement>(headingSelector)) {
    const position = heading.compareDocumentPosition(element);
    if (heading !== element && !(position & Node.DOCUMENT_POSITION_FOLLOWING)) break;
    found = heading;
  }
  return found;
}

/** A heading takes the focus for orientation only: it stays out of the tab order. */
function focusHeading(heading: HTMLElement) {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

function mainHeading(main: HTMLElement): HTMLElement | null {
  return [...main.querySelectorAll<HTMLElement>('h1')].find(isShown) ?? null;
}

function focusIsLost(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/**
 * Keeps the keyboard focus inside a region (the main one, or a dialog's panel): after a move to
 * another path it goes to the new screen's main heading (once that screen is drawn), and when the
 * focused control disappears it goes to the control that replaces it or else to the nearest
 * heading before it. A region without a path (a dialog) has only the second.
 */
export function useFocusKeeper(mainRef: RefObject<HTMLElement | null>, path = '') {
  const screenChanged = useRef(false);
  const shownPath = useRef(path);

  // Set within the commit, before the observer hears of the new screen's nodes. The first screen
  // keeps the browser's own start; only later moves take the focus along.
  useLayoutEffect(() => {
    if (path === shownPath.current) return;
    shownPath.current = path;
    screenChanged.current = true;
  }, [path]);

  useEffect(() => {
    const main = mainRef.current;
    if (!main) return;
    let focused: Element | null = null;
    let slot: string | null = null;
    let nearestHeading: HTMLElement | null = null;

    const remember = (event: FocusEvent) => {
      screenChanged.current = false;
      const target = event.target instanceof Element ? event.target : null;
      focused = target && main.contains(target) ? target : null;
      slot = focused?.closest(`[${focusSlotAttribute}]`)?.getAttribute(focusSlotAttribute) ?? null;
      nearestHeading = focused ? headingBefore(main, focused) : null;
    };

    const keep = () => {
      if (screenChanged.current) {
        const heading = mainHeading(main);
        if (heading) {
          screenChanged.current = false;
          focusHeading(heading);
        }
        return;
      }
      if (!focused || focused.isConnected || !focusIsLost()) return;
      const replacement = slot
        ? [...main.querySelectorAll<HTMLElement>(`[${focusSlotAttribute}="${slot}"]`)].find(isShown)
        : undefined;
      if (replacement) {
        replacement.focus();
        return;
      }
      const heading =
        nearestHeading && isShown(nearestHeading) ? nearestHeading : mainHeading(main);
      if (heading) focusHeading(heading);
    };

    const observer = new MutationObserver(keep);
    observer.observe(main, { childList: true, subtree: true });
    document.addEventListener('focusin', remember);
    return () => {
      observer.disconnect();
      document.removeEventListener('focusin', remember);
    };
  }, [mainRef]);
}
