// The address of the program in the browser's History API: reading it, following it, moving it.
import { canonicalPath } from '../routePath';

export interface AppLocation {
  /** The route path: the browser's, with "//" runs and a closing "index.html" settled. */
  path: string;
  /** The text after "#", still percent-encoded; empty when there is none. */
  fragment: string;
}

const listeners = new Set<() => void>();
let snapshot: AppLocation | null = null;
let snapshotKey = '';
// Set by a move to another path; the new screen, once drawn, starts at the top of the page.
let startAtTop = false;

function notify() {
  for (const listener of listeners) listener();
}

/** Calls the listener after every change of the address. */
export function subscribeToLocation(listener: () => void) {
  if (listeners.size === 0) {
    window.addEventListener('popstate', notify);
    window.addEventListener('hashchange', notify);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('popstate', notify);
      window.removeEventListener('hashchange', notify);
    }
  };
}

/** The current address; the same object until the address changes. */
export function currentLocation(): AppLocation {
  const key = window.location.pathname + window.location.hash;
  if (snapshot === null || key !== snapshotKey) {
    snapshotKey = key;
    snapshot = {
      path: canonicalPath(window.location.pathname),
      fragment: window.location.hash.slice(1),
    };
  }
  return snapshot;
}

/** Puts the route path in the address bar, so links and fragment changes start from it. */
export function settleAddress() {
  const { pathname, search, hash } = window.location;
  const path = canonicalPath(pathname);
  if (path !== pathname)
    window.history.replaceState(window.history.state, '', path + search + hash);
}

/** Moves to an address inside the program; a new path starts at the top of the page. */
export function navigate(href: string, options: { replace?: boolean } = {}) {
  const target = new URL(href, window.location.href);
  const samePath = target.pathname === window.location.pathname;
  const url = target.pathname + target.search + target.hash;
  if (options.replace) window.history.replaceState(null, '', url);
  else window.history.pushState(null, '', url);
  if (!samePath) startAtTop = true;
  notify();
}

/** Called once a new path's screen is drawn: scrolls to the top after a move by `navigate`. */
export function settleScroll() {
  if (!startAtTop) return;
  startAtTop = false;
  window.scrollTo(0, 0);
}

/** Changes the fragment without adding a history entry. */
export function replaceFragment(fragment: string) {
  navigate(
    `${window.location.pathname}${window.location.search}${fragment ? `#${fragment}` : ''}`,
    {
      replace: true,
    },
  );
}

/** The path of the program's screen a link inside `target` leads to, or null for any other link. */
function screenLinkPath(target: EventTarget | null): string | null {
  const anchor = (target as Element | null)?.closest?.('a');
  if (!anchor || !anchor.hasAttribute('href')) return null;
  if (anchor.target && anchor.target !== '_self') return null;
  if (anchor.hasAttribute('download')) return null;
  const url = new URL(anchor.href, window.location.href);
  if (url.origin !== window.location.origin) return null;
  // Static files (downloads, images) are not screens of the program.
  if (!url.pathname.endsWith('/')) return null;
  return url.pathname;
}

/**
 * Lets plain links inside the program move without reloading the page.
 * Links that open elsewhere, download, or are pressed with a modifier stay with the browser.
 */
export function interceptLinkClick(event: MouseEvent) {
  if (event.defaultPrevented || event.button !== 0) return;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor || screenLinkPath(anchor) === null) return;
  event.preventDefault();
  navigate(anchor.href);
}

/** The screen paths the program's links on the page lead to, each once, in page order. */
export function linkedScreenPaths(): string[] {
  const paths = [...document.querySelectorAll('a[href]')].map(screenLinkPath);
  return [...new Set(paths.filter((path): path is string => path !== null))];
}

/** Calls `visit` with the screen path of each link inside the program the user points at or focuses. */
export function watchLinkIntent(visit: (path: string) => void) {
  const listener = (event: Event) => {
    const path = screenLinkPath(event.target);
    if (path !== null) visit(path);
  };
  document.addEventListener('pointerover', listener);
  document.addEventListener('focusin', listener);
  return () => {
    document.removeEventListener('pointerover', listener);
    document.removeEventListener('focusin', listener);
  };
}

/** Runs `work` once the browser has nothing else to do; the answer cancels it. */
export function whenIdle(work: () => void) {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: 3000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, 1000);
  return () => window.clearTimeout(handle);
}
