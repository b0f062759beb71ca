/*
 * Draws the frame around every screen: header, main region, footer, bottom bar and, once asked
 * for, the appearance dialog. The current path decides which navigation links are marked and
 * restarts the idle preloading. A single click listener on the document turns plain links inside
 * the program into moves without a page load. Code is fetched ahead in three ways: in idle
 * moments, when the user points at or focuses a link, and when they do so with the appearance
 * button.
 */
import { Settings } from 'lucide-react';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppearanceAlert } from './AppearanceProvider';
import { Emblem } from './Emblem';
import { NavIcon } from './NavIcon';
import { isNavItemActive, navItems } from './navigation';
import {
  interceptLinkClick,
  linkedScreenPaths,
  watchLinkIntent,
  whenIdle,
} from './platform/history';
import { useFocusKeeper } from './useFocusKeeper';
import { useLocation } from './useLocation';
import './shell.css';

// Opened on request only, so its code stays off the first screen's path.
const loadAppearanceDialog = () => import('./AppearanceDialog');
/**
 * React's lazy expects a module with a default export, so the named one is passed on under that
 * name.
 */
const AppearanceDialog = lazy(() =>
  loadAppearanceDialog().then((module) => ({ default: module.AppearanceDialog })),
);
/**
 * A failed early fetch is dropped here, as it would otherwise surface as an unhandled rejection.
 * Opening the dialog goes through the lazy component, whose own promise still reports a failure.
 */
const preloadAppearanceDialog = () => {
  loadAppearanceDialog().catch(() => undefined);
};

interface ShellProps {
  /** Whether the path has a screen; unknown pages activate no navigation item. */
  isKnownPath: (path: string) => boolean;
  /** Fetches the code of a path's screen ahead of a visit. */
  preloadPath: (path: string) => void;
  children: ReactNode;
}

export function Shell({ isKnownPath, preloadPath, children }: ShellProps) {
  const { path } = useLocation();
  const routeExists = isKnownPath(path);
  const [appearanceOpen, setAppearanceOpen] = useState(false);
  const appearanceButton = useRef<HTMLButtonElement>(null);
  const main = useRef<HTMLElement>(null);
  useFocusKeeper(main, path);

  // Some browsers do not focus a clicked button, so the dialog may not know where it came from.
  const closeAppearance = () => {
    // The dialog is still on the page at this point, since the state change below takes effect
    // with the next render.
    appearanceButton.current?.focus();
    setAppearanceOpen(false);
  };

  // Listening on the document covers links drawn anywhere, dialogs outside this tree included. A
  // click whose default an earlier handler has prevented is left alone.
  useEffect(() => {
    document.addEventListener('click', interceptLinkClick);
    return () => document.removeEventListener('click', interceptLinkClick);
  }, []);

  // The returned function is the effect's cleanup. Moving the pointer within one link can report
  // its path again, so `preloadPath` has to bear repeated calls. It should also keep its identity
  // between renders, or this effect and the next would start over each time.
  useEffect(() => watchLinkIntent(preloadPath), [preloadPath]);

  // The navigation's screens, the appearance dialog, then the screens this screen's links lead to,
  // one per idle moment, so each draws at once when it is chosen.
  useEffect(() => {
    // Undefined means not yet gathered. An emptied list is not undefined, so `??=` does not refill
    // it and the chain ends.
    let waiting: (() => void)[] | undefined;
    let cancel = () => {};
    const next = () => {
      // Read at the first idle moment, when the screen's links are on the page.
      const navigation: readonly string[] = navItems.map((item) => item.path);
      // The seven navigation paths and the dialog make the first eight steps. The footer's
      // /sources/, /updates/ and /settings/ come later, while a link to /cards/ is filtered out
      // because the navigation already covers it.
      waiting ??= [
        ...navigation.map((navPath) => () => preloadPath(navPath)),
        preloadAppearanceDialog,
        ...linkedScreenPaths()
          .filter((linked) => !navigation.includes(linked))
          .map((linked) => () => preloadPath(linked)),
      ];
      const preload = waiting.shift();
      if (preload === undefined) return;
      preload();
      cancel = whenIdle(next);
    };
    cancel = whenIdle(next);
    // `cancel` is replaced at each step, so it is read at cleanup time; returning its first value
    // would leave a later step scheduled after the path has changed.
    return () => cancel();
  }, [path, preloadPath]);

  return (
    <div className="shell">
      <header className="shell-header">
        <a className="brand" href="/" aria-label="Selvane home">
          <Emblem />
          <span className="brand-word">Selvane</span>
        </a>
        <nav className="main-nav" aria-label="Main navigation">
          <ul>
            {navItems.map((item) => {
              const active = isNavItemActive(item, path, routeExists);
              return (
                <li key={item.path}>
                  <a
                    href={item.path}
                    className={active ? 'nav-link active' : 'nav-link'}
                    aria-current={active ? 'page' : undefined}
                  >
                    <NavIcon path={item.path} size={16} />
                    {item.label}
                  </a>
                </li>
              );
            })}
          </ul>
        </nav>
        <button
          type="button"
          ref={appearanceButton}
          className="appearance-button"
          aria-label="Appearance settings"
          onClick={() => setAppearanceOpen(true)}
          onPointerEnter={preloadAppearanceDialog}
          onFocus={preloadAppearanceDialog}
        >
          <Settings size={20} aria-hidden="true" />
          <span className="visually-hidden">Appearance</span>
        </button>
      </header>
      <AppearanceAlert />
      <main id="main" ref={main} className="shell-main" tabIndex={-1}>
        {children}
      </main>
      <footer className="shell-footer">
        <p className="footer-brand">
          Selvane <span className="footer-dot">·</span> Thoth Tarot
        </p>
        <ul className="footer-links">
          <li>
            <a href="/sources/">Sources &amp; content notes</a>
          </li>
          <li>
            <a href="/updates/">What’s new &amp; Android</a>
          </li>
          <li>
            <a href="/settings/">Backup &amp; settings</a>
          </li>
        </ul>
      </footer>
      <nav className="bottom-nav" aria-label="Mobile navigation">
        <ul>
          {navItems
            .filter((item) => item.inBottomBar)
            .map((item) => {
              // The same test as in the header, over fewer items: on /books/ the header marks
              // Books, while the bar marks nothing because Books is not in it.
              const active = isNavItemActive(item, path, routeExists);
              return (
                <li key={item.path}>
                  <a href={item.path} className={active ? 'bottom-link active' : 'bottom-link'}>
                    <NavIcon path={item.path} size={22} />
                    <span>{item.label}</span>
                  </a>
                </li>
              );
            })}
        </ul>
      </nav>
      {appearanceOpen && (
        <Suspense fallback={null}>
          <AppearanceDialog onClose={closeAppearance} />
        </Suspense>
      )}
    </div>
  );
}
