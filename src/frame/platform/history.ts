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
  notify();
  if (!samePath) window.scrollTo(0, 0);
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

/**
 * Lets plain links inside the program move without reloading the page.
 * Links that open elsewhere, download, or are pressed with a modifier stay with the browser.
 */
export function interceptLinkClick(event: MouseEvent) {
  if (event.defaultPrevented || event.button !== 0) return;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor || !anchor.hasAttribute('href')) return;
  if (anchor.target && anchor.target !== '_self') return;
  if (anchor.hasAttribute('download')) return;
  const target = new URL(anchor.href, window.location.href);
  if (target.origin !== window.location.origin) return;
  // Static files (downloads, images) are not screens of the program.
  if (!target.pathname.endsWith('/')) return;
  event.preventDefault();
  navigate(target.href);
}
