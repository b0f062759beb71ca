import { Suspense, useEffect, useLayoutEffect } from 'react';
import { NotFoundPage } from '../cards/pages/NotFoundPage';
import { settleScroll } from '../frame/platform/history';
import { useLocation } from '../frame/useLocation';
import { findRoute, notFoundTitle } from './routes';
import './routeView.css';

function setNoIndex(noIndex: boolean) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="robots"]');
  if (noIndex && !meta) {
    meta = document.createElement('meta');
    meta.name = 'robots';
    meta.content = 'noindex';
    document.head.append(meta);
  } else if (!noIndex && meta) {
    meta.remove();
  }
}

export const noScriptLine = 'Selvane needs JavaScript to open the data stored on this device.';

export function RouteView() {
  const { path } = useLocation();
  const route = findRoute(path);

  useEffect(() => {
    document.title = route?.title ?? notFoundTitle;
    setNoIndex(route === undefined);
  }, [route]);

  if (!route)
    return (
      <>
        <ScrollToTop path={path} />
        <NotFoundPage />
      </>
    );
  return (
    <>
      <ScrollToTop path={path} />
      {route.showsDeviceData && (
        <noscript>
          <p className="noscript-line">{noScriptLine}</p>
        </noscript>
      )}
      <Suspense fallback={null}>{route.render()}</Suspense>
    </>
  );
}

/**
 * Before paint, so the new screen is never seen scrolled to where the old one was; drawn ahead of
 * the screen so its layout effects run first and a screen may still scroll to what it shows.
 */
function ScrollToTop({ path }: { path: string }) {
  useLayoutEffect(settleScroll, [path]);
  return null;
}
