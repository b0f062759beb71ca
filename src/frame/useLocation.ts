import { startTransition, useContext, useEffect, useMemo, useState } from 'react';
import { currentLocation, subscribeToLocation, type AppLocation } from './platform/history';
import { PagePathContext, useDrawnForHtml } from './useDrawnForHtml';

function useAddress(): AppLocation {
  const pagePath = useContext(PagePathContext);
  const [location, setLocation] = useState(() =>
    pagePath === null ? currentLocation() : { path: pagePath, fragment: '' },
  );
  useEffect(() => {
    const follow = () => startTransition(() => setLocation(currentLocation()));
    const unsubscribe = subscribeToLocation(follow);
    // The address may have moved between the first drawing and this subscription.
    follow();
    return unsubscribe;
  }, []);
  return location;
}

/**
 * The current path and fragment; the component draws again whenever the address changes.
 * A move is a transition: the screen on show stays until the next one can be drawn, so the main
 * area never goes blank while a screen's code arrives.
 * The page's HTML is the same for every fragment, so while it is hydrated the fragment reads
 * empty; the real one follows at once.
 */
export function useLocation(): AppLocation {
  const location = useAddress();
  const forHtml = useDrawnForHtml();
  const { path, fragment } = location;
  return useMemo(
    () => (forHtml && fragment !== '' ? { path, fragment: '' } : location),
    [forHtml, path, fragment, location],
  );
}
